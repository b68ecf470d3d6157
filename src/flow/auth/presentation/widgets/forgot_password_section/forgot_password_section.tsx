// The password-reset section of the sheet, with its failure snack bar and, on step one, the way
// back to sign-in with the typed address.
import { useBuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitListener, useCubitState } from '../../../../../toolkit/state';
import { AuthProcessCubit } from '../../logic/auth_process_cubit';
import { ForgotPasswordCubit } from '../../logic/forgot_password_cubit';
import { ForgotPasswordStatus } from '../../logic/forgot_password_state';
import { AuthFadeScroll } from '../auth_fade_scroll';
import { AuthSectionPage, isNewFailure, showFailureSnackBar } from '../auth_section_parts';
import { ForgotPasswordStepOne, ForgotPasswordStepTwo } from './forgot_password_steps';

/**
 * Shows one of the two reset steps and leaves both to work on the same ForgotPasswordCubit.
 * Failures are handled here, above the steps, so the listener stays mounted when one step replaces
 * the other.
 */
export function ForgotPasswordSection() {
  const context = useBuildContext();
  const forgot = useCubit(ForgotPasswordCubit);
  const process = useCubit(AuthProcessCubit);
  // This one flag picks the step and decides whether the page gets a back action; step two has its
  // own button for that.
  const stepOne = useCubitState(forgot, (state) => state.status === ForgotPasswordStatus.step1);
  useCubitListener(
    forgot,
    (state) => {
      showFailureSnackBar(context, state.failure);
    },
    isNewFailure,
  );
  return (
    <AuthSectionPage
      testId="forgot-password-section"
      onBack={
        stepOne
          ? () => {
              // The address is read at the tap, since this component only selects the step flag
              // and holds no copy of it.
              process.startLogin(forgot.state.email);
            }
          : undefined
      }
    >
      <AuthFadeScroll>{stepOne ? <ForgotPasswordStepOne /> : <ForgotPasswordStepTwo />}</AuthFadeScroll>
    </AuthSectionPage>
  );
}
