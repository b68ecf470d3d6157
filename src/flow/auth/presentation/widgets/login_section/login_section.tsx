// The sign-in section of the sheet: its page event each time it shows, and the snack bar of a
// sign-in that failed for another reason than the credentials.
import { useEffect } from 'react';
import { useBuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitListener } from '../../../../../toolkit/state';
import { AnalyticsEventLoginDisplay } from '../../../../../services/analytics/analytics_events/analytics_event_login_display';
import { LoginCubit } from '../../logic/login_cubit';
import { pushAuthEvent } from '../auth_events';
import { AuthSectionPage, isNewFailure, showFailureSnackBar } from '../auth_section_parts';
import { LoginStepFull } from './login_step_full';

export function LoginSection() {
  const context = useBuildContext();
  const login = useCubit(LoginCubit);
  useEffect(() => {
    pushAuthEvent((options) => new AnalyticsEventLoginDisplay(options));
  }, []);
  useCubitListener(
    login,
    (state) => {
      showFailureSnackBar(context, state.failure);
    },
    isNewFailure,
  );
  return (
    <AuthSectionPage testId="login-section">
      <LoginStepFull />
    </AuthSectionPage>
  );
}
