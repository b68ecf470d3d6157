// The registration section of the sheet. A created account hands over to sign-in with its
// address filled in; the form keeps its step and address, names and passwords emptied.
import { EmailValidation, EmailValidationError } from '../../../../../common/utils/validation/email_validation';
import { useBuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitListener, useCubitState } from '../../../../../toolkit/state';
import { AuthProcessCubit } from '../../logic/auth_process_cubit';
import { RegisterCubit } from '../../logic/register_cubit';
import { RegisterStatus, RegisterStep } from '../../logic/register_state';
import { AuthFadeScroll } from '../auth_fade_scroll';
import { AuthSectionPage, isNewFailure, showFailureSnackBar } from '../auth_section_parts';
import { RegisterStepOne } from './register_step_one';
import { RegisterStepTwo } from './register_step_two';

/**
 * Shows the step named by RegisterCubit and acts on changes of its status. Both steps work on that
 * one cubit, so what they enter is held outside them and does not depend on which is mounted. A
 * request started in a step reports back here, through the listener.
 */
export function RegisterSection() {
  const context = useBuildContext();
  const register = useCubit(RegisterCubit);
  const process = useCubit(AuthProcessCubit);
  // Only the step is selected, as nothing else in the state affects what this component draws.
  const step = useCubitState(register, (state) => state.step);
  useCubitListener(register, (state, previous) => {
    // Mind the order of arguments: the listener receives the new state first, isNewFailure takes
    // the previous one first.
    if (isNewFailure(previous, state)) {
      showFailureSnackBar(context, state.failure);
    } else if (state.status === RegisterStatus.success && previous.status !== RegisterStatus.success) {
      // Reached only on the change to success; a later state that is still successful does not
      // start sign-in again. The address is marked as already in use because the account now
      // exists.
      process.startLogin(new EmailValidation(state.email.value, false, EmailValidationError.alreadyInUse));
      register.clear();
    }
  });
  return (
    <AuthSectionPage
      testId="register-section"
      onBack={
        step === RegisterStep.step2
          ? () => {
              register.backToStepOne();
            }
          : undefined
      }
    >
      <AuthFadeScroll>{step === RegisterStep.step1 ? <RegisterStepOne /> : <RegisterStepTwo />}</AuthFadeScroll>
    </AuthSectionPage>
  );
}
