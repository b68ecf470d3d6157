// The outlined red pill with a centred label.
import { textStyleClass } from '../theme/text_style_css';
import { AppTouchable } from './app_touchable';
import styles from './app_outlined_button.module.css';

export interface AppOutlinedButtonProps {
  readonly text: string;
  /**
   * When absent, a tap does nothing, but the button stays enabled and focusable.
   */
  readonly onTap?: (() => void) | undefined;
}

/**
 * The text doubles as the accessible name, as no label is passed; spans are used because a button
 * may hold only inline content.
 */
export function AppOutlinedButton({ text, onTap }: AppOutlinedButtonProps) {
  return (
    <AppTouchable onTap={onTap} pressedOpacity={0.8}>
      <span className={styles.pill}>
        <span className={`${textStyleClass('spartan12SemiBoldRed')} ${styles.label}`}>{text}</span>
      </span>
    </AppTouchable>
  );
}
