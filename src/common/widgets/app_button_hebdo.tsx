// The filled pill button: active (red) or passive (grey), with an optional icon, a leading view
// and a label. Hidden, it keeps exactly its room and shows nothing.
import type { CSSProperties, ReactNode } from 'react';
import type { TextStyleName } from '../theme/text_style_table';
import { textStyleClass } from '../theme/text_style_css';
import { colorVar } from '../theme/palette_css';
import { AppIcon } from './app_icon';
import { AppTouchable } from './app_touchable';
import { FadingLabel } from './fading_label';
import { du } from './design_units';
import styles from './app_button_hebdo.module.css';

export const AppButtonType = { active: 'active', passive: 'passive' } as const;
export type AppButtonType = (typeof AppButtonType)[keyof typeof AppButtonType];

export const AppButtonTypeX = {
  /** The fill, as a CSS colour. */
  color(type: AppButtonType): string {
    return type === AppButtonType.active ? '#e63b11' : colorVar('greyLightShadow');
  },
  /** The icon and label colour, as a CSS colour. */
  contentColor(type: AppButtonType): string {
    return type === AppButtonType.active ? '#fff' : colorVar('black');
  },
} as const;

export interface AppButtonHebdoProps {
  readonly text: string;
  /** Asset path of the icon; "" for none. */
  readonly icon: string;
  readonly type: AppButtonType;
  /** Design units, or the full width of the parent. */
  readonly width?: number | 'full' | undefined;
  readonly height?: number | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly onLongPress?: (() => void) | undefined;
  readonly isHidden?: boolean;
  readonly hideShadow?: boolean;
  /** Design units. */
  readonly paddingHz?: number;
  readonly iconSize?: number;
  readonly textStyle?: TextStyleName;
  readonly leading?: ReactNode;
  /** Drawn inside another tap target that acts for it: the look of the button, no control of its own. */
  readonly decorative?: boolean;
  readonly testId?: string | undefined;
}

export function AppButtonHebdo({
  text,
  icon,
  type,
  width = 220,
  height = 35,
  onTap,
  onLongPress,
  isHidden = false,
  hideShadow = false,
  paddingHz = 23,
  iconSize = 20,
  textStyle = 'spartan12SemiBoldRed',
  leading = null,
  decorative = false,
  testId,
}: AppButtonHebdoProps) {
  const size: CSSProperties = { width: width === 'full' ? '100%' : du(width), height: du(height) };
  if (isHidden) return <div className={styles.hidden} style={size} data-testid={testId} aria-hidden="true" />;
  const content = AppButtonTypeX.contentColor(type);
  const box: CSSProperties = {
    ...size,
    padding: `0 ${du(paddingHz)}`,
    borderRadius: du(height / 2),
    ['--button-color' as string]: AppButtonTypeX.color(type),
    ['--button-content' as string]: content,
  };
  const pill = (
    <span className={hideShadow ? styles.button : `${styles.button} ${styles.shadow}`} style={box} data-testid={decorative ? testId : undefined}>
      {icon === '' ? null : <AppIcon icon={icon} color={content} width={iconSize} height={iconSize} />}
      {leading}
      <FadingLabel text={text} className={`${textStyleClass(textStyle)} ${styles.label}`} style={{ color: content }} />
    </span>
  );
  if (decorative) return pill;
  return (
    <AppTouchable minSize={du(height)} onTap={onTap} onLongPress={onLongPress} pressedOpacity={0.8} testId={testId} style={width === 'full' ? { width: '100%' } : undefined}>
      {pill}
    </AppTouchable>
  );
}
