// What the bars with a leading back or close button share: the leading width and the elevations.
import { spaceHz } from '../../app_space';
import { du } from '../design_units';
import { REST_ELEVATION, scrolledElevation } from './app_bar_elevation';

export function backBarLeadingWidth(): string {
  return `calc(${du(56)} + ${String(spaceHz())}px)`;
}

export function backBarElevations(): { elevation: number; scrolledUnderElevation: number } {
  return { elevation: REST_ELEVATION, scrolledUnderElevation: scrolledElevation() };
}
