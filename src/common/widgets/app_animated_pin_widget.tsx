// The pin that grows in when an item is pinned and shrinks away when it is not.
import type { CSSProperties } from 'react';
import { CssCurves } from '../../toolkit/animation';
import { AppIcons } from '../theme/app_icons';
import { useAppTheme } from '../theme/use_app_theme';
import { AppIcon } from './app_icon';
import { du } from './design_units';
import styles from './app_animated_pin_widget.module.css';

export interface AppAnimatedPinWidgetProps {
  readonly isPinned: boolean;
  /** Design units; the icon size when absent. */
  readonly height?: number | undefined;
  readonly width: number;
  readonly iconSize: number;
  /**
   * A CSS padding used as given, without the design-unit conversion that the sizes get, and set on
   * the icon's span rather than on the outer box.
   */
  readonly padding?: string | undefined;
}

export function AppAnimatedPinWidget({ isPinned, height, width, iconSize, padding }: AppAnimatedPinWidgetProps) {
  useAppTheme();
  // The pin stays mounted in both states, and only its styles change. With width 20, iconSize 16
  // and no height, the box is du(20) by du(16) when pinned and 0 by 0 when not.
  const box: CSSProperties = {
    width: isPinned ? du(width) : 0,
    height: isPinned ? du(height ?? iconSize) : 0,
  };
  // The curve goes in as a custom property, whose name needs the cast because CSSProperties has no
  // such key.
  const icon: CSSProperties = {
    transform: `scale(${isPinned ? 1 : 0.6})`,
    ['--bounce-in' as string]: CssCurves.bounceIn,
    ...(padding === undefined ? {} : { padding }),
  };
  return (
    <div className={styles.pin} style={box} data-testid="animated-pin" data-pinned={isPinned}>
      <span className={styles.icon} style={icon}>
        <AppIcon icon={AppIcons.iconPin} width={iconSize} height={iconSize} />
      </span>
    </div>
  );
}

/** Milliseconds. */
AppAnimatedPinWidget.defaultDuration = 150;
