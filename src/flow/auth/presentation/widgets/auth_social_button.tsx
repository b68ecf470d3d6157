// The Google or Apple sign-in pill of the sign-in and registration sections. It follows the
// sheet's sign-in form: the loader while its own provider signs in, disabled during any sign-in.
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppLoader } from '../../../../common/widgets/app_loader';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { colorVar } from '../../../../common/theme/palette_css';
import { useCubit, useCubitState } from '../../../../toolkit/state';
import { AuthSocial, AuthSocialX } from '../../data/models/auth_social';
import { LoginCubit } from '../logic/login_cubit';
import { LoginStatus } from '../logic/login_state';
import { pushLoginStart } from './auth_events';
import styles from './auth_controls.module.css';

export interface AuthSocialButtonProps {
  readonly social: AuthSocial;
  /** The text before the provider's name. */
  readonly prefix: string;
}

export function AuthSocialButton({ social, prefix }: AuthSocialButtonProps) {
  const login = useCubit(LoginCubit);
  const status = useCubitState(login, (state) => state.status);
  // The loader needs both the provider and its own status to match: during loadingGoogle the
  // Google button shows it, while the Apple one is only disabled.
  const loading = (social === AuthSocial.google && status === LoginStatus.loadingGoogle) || (social === AuthSocial.apple && status === LoginStatus.loadingApple);
  // Covers the manual sign-in too, so a second sign-in can't be started from here while one is
  // running.
  const disabled = status === LoginStatus.loadingManual || status === LoginStatus.loadingGoogle || status === LoginStatus.loadingApple;
  // Also given to the touchable as its label, which keeps the button named while the loader
  // replaces the visible text.
  const text = `${prefix} ${AuthSocialX.label(social)}`;
  return (
    <AppTouchable
      className={styles.social}
      disabled={disabled}
      label={text}
      testId={`auth-social-${social}`}
      onTap={() => {
        // The sign-in is started without being awaited, and the start event follows in the same
        // tap, so it is sent whatever the outcome. Progress comes back through the holder's
        // status, not through this call.
        void login.loginWithSocial(social);
        pushLoginStart(social);
      }}
    >
      <span className={styles.socialContent} data-loading={loading}>
        {loading ? (
          AppLoader.small()
        ) : (
          <>
            <AppIcon icon={AuthSocialX.icon(social)} height={22} width={22} color={AuthSocialX.isIconTinted(social) ? colorVar('black') : undefined} />
            <span className={`t-spartan14SemiBold ${styles.socialText}`}>{text}</span>
          </>
        )}
      </span>
    </AppTouchable>
  );
}
