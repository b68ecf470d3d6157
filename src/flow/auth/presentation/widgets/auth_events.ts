// The sign-in sections' analytics: every event goes out unawaited with the signed-in reader's id.
import { tr } from '../../../../common/l10n';
import { Utils } from '../../../../common/utils/utils';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsEventLoginAuthFieldUsed } from '../../../../services/analytics/analytics_events/analytics_event_login_auth_field_used';
import { AnalyticsEventLoginStart } from '../../../../services/analytics/analytics_events/analytics_event_login_start';
import { AuthManager } from '../../../../services/token_manager';
import { AuthSocialX, type AuthSocial } from '../../data/models/auth_social';

export function pushAuthEvent(make: (options: { userId: string | undefined }) => AnalyticsEvent): void {
  void AnalyticsManager.pushEvent(make({ userId: AuthManager.userId }));
}

/** The start of a sign-in, labelled by the button that started it. */
export function pushLoginStart(social?: AuthSocial): void {
  const label = social === undefined ? tr('login_button') : `${tr('login_with')} ${AuthSocialX.label(social)}`;
  pushAuthEvent(({ userId }) => new AnalyticsEventLoginStart({ label, userId }));
}

/** The first edit of an empty sign-in form; a failure is logged and the edit goes on. */
export function pushFieldUsed(): void {
  try {
    void AnalyticsManager.pushEvent(new AnalyticsEventLoginAuthFieldUsed({ userId: AuthManager.userId })).catch((error: unknown) => {
      Utils.errorPrint(error, undefined, 'Error when sending AnalyticsEventLoginAuthFieldUsed');
    });
  } catch (error) {
    Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'Error when sending AnalyticsEventLoginAuthFieldUsed');
  }
}
