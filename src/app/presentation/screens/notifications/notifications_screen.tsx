// After onboarding, while notifications are not allowed: an invitation to turn them on, or to
// go on without. Both end on the home tab.
import { useRouter } from '../../../../toolkit/router';
import { useScreen } from '../../../../toolkit/screen';
import { useTr } from '../../../../common/l10n';
import { AppImages } from '../../../../common/theme/app_icons';
import { assetUrl } from '../../../../common/theme/asset_url';
import { AppButtonHebdo, AppButtonType } from '../../../../common/widgets/app_button_hebdo';
import { HomeRoute, HomeTab } from '../../../../services/navigation';
import { firstRunTools, type FirstRunTools } from '../onboarding/first_run_tools';
import styles from './notifications_screen.module.css';

/**
 * The tools are a prop with a real default, so a test can pass fakes and observe the calls.
 */
export function NotificationsScreen({ tools = firstRunTools }: { tools?: FirstRunTools }) {
  const tr = useTr();
  const router = useRouter();
  const screen = useScreen();
  // Without a URL the picture is left out and the rest of the page still renders.
  const image = assetUrl(AppImages.notifications);
  // Shared by both buttons. It replaces the stack instead of pushing, so the invitation does not
  // stay underneath the home tab.
  const goHome = (): void => {
    router.replaceAll([HomeRoute({ tab: HomeTab.lending })]);
  };
  return (
    <main className={styles.screen} data-testid="notifications-screen">
      <div className={styles.column}>
        <h1 className={`t-tiemposHeadline28Bold ${styles.title}`}>{tr('stay_up_to_date')}</h1>
        {image && <img src={image} alt="" className={styles.image} />}
        <div className={styles.actions}>
          <AppButtonHebdo
            text={tr('activate_notifications')}
            icon=""
            type={AppButtonType.active}
            height={40}
            width={screen.isTablet ? 335 : 'full'}
            textStyle="spartan15SemiBold"
            onTap={() => {
              // Neither call is awaited, since both return nothing: the move home does not depend
              // on the answer to the permission request, and the analytics event records the tap
              // rather than a granted permission. With the default tools, a rejected request is
              // only logged.
              tools.requestNotificationAuthorization();
              tools.sendNotificationActivated();
              goHome();
            }}
          />
          <button type="button" className={`t-spartan14SemiBold ${styles.later}`} onClick={goHome}>
            Plus tard
          </button>
        </div>
      </div>
    </main>
  );
}

export default NotificationsScreen;
