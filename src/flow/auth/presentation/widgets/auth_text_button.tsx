// The account sheets' text button: a full-width pill with an optional leading icon. While
// disabled or loading it has no action and is dimmed; loading shows a small loader instead.
import type { CSSProperties } from 'react';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { AppIcon, type IAppIcon } from '../../../../common/widgets/app_icon';
import { AppLoader, type Brightness } from '../../../../common/widgets/app_loader';
import styles from './auth_text_button.module.css';

export interface AuthTextButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly disabled?: boolean;
  readonly loading?: boolean;
  /** The background the loader is drawn for. */
  readonly loaderBrightness?: Brightness;
  /** CSS colours. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** Drawn in the text colour unless it has its own. */
  readonly icon?: IAppIcon;
  readonly testId?: string;
}

export function AuthTextButton({ text, onTap, disabled = false, loading = false, loaderBrightness, backgroundColor = '#E63B11', textColor = '#FFFFFF', icon, testId }: AuthTextButtonProps) {
  const inactive = disabled || loading;
  const look: CSSProperties = { ['--auth-button-background' as string]: backgroundColor, ['--auth-button-text' as string]: textColor, ...(inactive ? { opacity: 0.6 } : {}) };
  return (
    <AppTouchable
      onTap={inactive ? undefined : onTap}
      disabled={inactive}
      className={styles.button}
      style={look}
      label={text}
      testId={testId}
    >
      <span className={styles.content} data-loading={loading}>
        {loading ? (
          AppLoader.small(loaderBrightness)
        ) : (
          <>
            {icon ? (
              <span className={styles.icon}>
                <AppIcon {...icon} color={icon.color ?? textColor} />
              </span>
            ) : null}
            <span className={`t-spartan14SemiBold ${styles.text}`} style={{ color: textColor }}>
              {text}
            </span>
          </>
        )}
      </span>
    </AppTouchable>
  );
}
