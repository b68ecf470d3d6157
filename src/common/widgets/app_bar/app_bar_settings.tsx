// A settings screen's bar: back, and the title, which fades at its end when too long.
import { AppBackButton } from './app_back_button';
import { AppBarFrame } from './app_bar_frame';
import { backBarElevations, backBarLeadingWidth } from './back_bar';
import { FadingLabel } from '../fading_label';

export interface AppBarSettingsProps {
  readonly title: string;
}

export function AppBarSettings({ title }: AppBarSettingsProps) {
  return (
    <AppBarFrame
      testId="app-bar-settings"
      leading={<AppBackButton />}
      leadingWidth={backBarLeadingWidth()}
      title={<FadingLabel text={title} className="t-spartan16ExtraBold" style={{ textAlign: 'start' }} />}
      centerTitle
      {...backBarElevations()}
    />
  );
}

/** Design units: the bar is as wide as it is given and 56 high. */
AppBarSettings.preferredHeight = 56;
