// An icon in a tap area of at least 40 design units: the icon keeps its drawn size, the area
// around it takes the taps.
import type { CSSProperties } from 'react';
import { AppIcon, type IAppIcon } from './app_icon';
import { AppTouchable, Alignments, type Alignment } from './app_touchable';
import { du } from './design_units';

export interface AppIconButtonProps {
  readonly icon: IAppIcon;
  readonly onTap?: (() => void) | undefined;
  /** The accessible name: an icon button has no text of its own. */
  readonly label: string;
  /** CSS padding around the icon. */
  readonly padding?: string | undefined;
  /** Design units; `AppIconButton.defaultMinSize` when absent. */
  readonly minSize?: number | undefined;
  /** Design units. */
  readonly width?: number | undefined;
  readonly iconAlignment?: Alignment | undefined;
  readonly alignment?: Alignment | undefined;
  readonly disabled?: boolean;
}

export function AppIconButton({ icon, onTap, label, padding, minSize, width, iconAlignment, alignment, disabled }: AppIconButtonProps) {
  let box: CSSProperties = {};
  if (iconAlignment) box = { display: 'flex', justifyContent: iconAlignment.x, alignItems: iconAlignment.y, flex: 1, alignSelf: 'stretch' };
  if (width !== undefined) box = { ...box, display: 'flex', width: du(width) };
  if (padding !== undefined) box = { ...box, padding };
  return (
    <AppTouchable
      minSize={du(minSize ?? AppIconButton.defaultMinSize)}
      alignment={alignment ?? Alignments.center}
      onTap={onTap}
      label={label}
      pressedOpacity={0.5}
      disabled={disabled ?? false}
    >
      <span style={box}>
        <AppIcon {...icon} />
      </span>
    </AppTouchable>
  );
}

/** Design units. */
AppIconButton.defaultMinSize = 40;
