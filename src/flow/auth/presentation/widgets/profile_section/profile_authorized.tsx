// The profile form of a signed-in reader: the two names, the e-mail and a masked password, the
// account site for the e-mail and the password, the help row, the deletion and the submit.
import type { ReactNode } from 'react';
import { tr, useTr } from '../../../../../common/l10n';
import { AppConfig } from '../../../../../common/app_config';
import { Utils as CoreUtils } from '../../../../../common/utils/utils';
import { NameValidationErrorX, type NameValidationError } from '../../../../../common/utils/validation/name_validation';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { Utils } from '../../../../../common/widgets/utils';
import { LaunchMode } from '../../../../../platform/url_launcher';
import { openConfiguredPage } from '../../../../../common/widgets/links/open_configured_page';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { useCubit, useCubitListener, useCubitState } from '../../../../../toolkit/state';
import type { User } from '../../../data/models/user';
import { AuthCubit } from '../../logic/auth_cubit';
import { ProfileCubit } from '../../logic/profile_cubit';
import { ProfileStateDeleted, ProfileStateFailure, ProfileStateLoading, ProfileStateNameUpdated, ProfileStateSurnameUpdated, type ProfileState } from '../../logic/profile_state';
import { Gap } from '../auth_section_parts';
import { AuthTextButton } from '../auth_text_button';
import { AuthFieldMessage, AuthTextField, TextFieldBorderType, TextInputType, type AuthMessageStyle } from '../auth_text_field';
import { ProfileHaveIssues } from './profile_have_issues';
import styles from './profile_section.module.css';

/**
 * Draws a form whose text lives in ProfileCubit, not in the component: a keystroke goes to the
 * cubit, and the new state comes back to redraw the fields, their messages and the submit.
 * AuthCubit supplies the signed-in user, whose names are the reference for deciding whether there
 * is anything to send, and a second loading flag. Requests are started without waiting for them;
 * their outcome arrives as a state class, which one listener turns into a snack bar. Another
 * listener feeds the names of a settled auth state back into the form.
 */
const MASKED_PASSWORD = '•'.repeat(11);

/**
 * The e-mail and password fields are disabled and have no counterpart in ProfileCubit, so there is
 * nothing for a change to update.
 */
const ignore = (): void => undefined;

/** The message under a name field in error; none for an empty one. */
function messageOf(error: NameValidationError | undefined, text: (error: NameValidationError) => string): ((look: AuthMessageStyle) => ReactNode) | undefined {
  // A builder is returned instead of an element because the look is known only to the field that
  // draws the message.
  if (error === undefined) return undefined;
  const message = text(error);
  // An empty text yields no builder at all, so no blank message is drawn. The error mark of the
  // field comes separately from the invalid flag in the state and does not depend on this result.
  return message === '' ? undefined : (look) => <AuthFieldMessage look={look} text={message} />;
}

/** The account site outside the app, when its setting may open; nothing otherwise, logged. */
async function openAccountSite(): Promise<void> {
  // A false result ends in the log only, under a tag naming the setting to check; this function
  // shows the reader no message.
  if (!(await openConfiguredPage(AppConfig.monCompteUrl, LaunchMode.externalApplication))) {
    CoreUtils.errorPrint(new Error('account site not opened'), undefined, '! [PROFILE] MON_COMPTE_URL');
  }
}

function confirmDeletion(context: BuildContext, cubit: ProfileCubit): void {
  // Deletion starts only from the negative button; the positive one is the way out and carries no
  // callback. The request is not awaited here: its end reaches the form as ProfileStateDeleted or
  // ProfileStateFailure, through the listener below. Context and cubit come in as arguments
  // because a plain function cannot call the hooks that supply them.
  void Utils.showAppAlertDialog(context, {
    title: tr('delete_account'),
    content: tr('delete_account_description'),
    positive: [tr('cancel')],
    negative: [tr('delete'), () => void cubit.deleteAccount()],
    withClose: false,
  });
}

/** Nothing to submit while a request runs, or while both names are those of the signed-in reader. */
export function hasSomethingToSubmit(state: ProfileState, user: User, authLoading: boolean): boolean {
  // Two holders can be busy independently, so both are asked before the names are compared.
  if (state instanceof ProfileStateLoading || authLoading) return false;
  // One differing name is enough, and case is ignored. With a first name "Anna" on the account and
  // the surname untouched, "ANNA" gives false and "Annab" gives true.
  return state.name.value.toLowerCase() !== user.firstName.toLowerCase() || state.surname.value.toLowerCase() !== user.lastName.toLowerCase();
}

export function ProfileAuthorized({ user }: { user: User }) {
  const t = useTr();
  const context = useBuildContext();
  const cubit = useCubit(ProfileCubit);
  const auth = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const authState = useCubitState(auth);
  // This flag disables the two name fields only. The auth loading flag is not part of it; that one
  // acts on the submit alone.
  const loading = state instanceof ProfileStateLoading;

  // Messages belong in a listener and not in the render, which may run again for the same state
  // and would then repeat them. The first name and the surname have separate success states, each
  // with its own text; a failure passes no text.
  useCubitListener(cubit, (next) => {
    if (next instanceof ProfileStateNameUpdated) Utils.showSnackBar(context, t('first_name_updated'), { clear: false, durationMs: 2000 });
    else if (next instanceof ProfileStateSurnameUpdated) Utils.showSnackBar(context, t('last_name_updated'), { clear: false, durationMs: 2000 });
    else if (next instanceof ProfileStateFailure) Utils.showSnackBar(context, undefined);
    else if (next instanceof ProfileStateDeleted) {
      // When the auth state loses its user, ProfileView replaces this form with the invitation.
      // The logout is not awaited, so the message is requested without waiting for it to finish.
      void auth.logout();
      Utils.showSnackBar(context, t('account_deleted_message'));
    }
  });
  // The last argument filters the auth states: one without a user, as after signing out, or one
  // still loading leaves the form alone. Without the loading test, an intermediate state could put
  // the account names over what the reader is typing.
  useCubitListener(
    auth,
    (next) => {
      // These are the same names hasSomethingToSubmit compares with, so this call brings form and
      // account back in line. The test on the user is what lets TypeScript read its names here, as
      // the filter does not narrow the type.
      if (next.user) cubit.init(next.user.firstName, next.user.lastName);
    },
    (_previous, next) => next.user !== undefined && !next.loading,
  );

  // With nothing to send the submit is absent, not disabled, and a gap takes its place. That check
  // governs the button only: onDone on either name field calls updateAll directly.
  return (
    <div className={styles.list} data-testid="profile-authorized" data-state={state.constructor.name}>
      <AppText text={t('personal_information')} style="spartan18Bold" tag="h2" />
      <Gap height={20} />
      <AuthTextField
        label={t('first_name')}
        value={state.name.value}
        keyboardType={TextInputType.name}
        borderType={TextFieldBorderType.underline}
        hasError={state.name.invalid}
        disabled={loading}
        onChanged={(text) => {
          // The field displays the value held in the state, so typed text has to pass through the
          // cubit to appear.
          cubit.onChangeName(text);
        }}
        onDone={() => void cubit.updateAll()}
        messageBuilder={messageOf(state.name.error, (error) => NameValidationErrorX.textName(error))}
        testId="profile-first-name"
      />
      <Gap height={20} />
      <AuthTextField
        label={t('last_name')}
        value={state.surname.value}
        keyboardType={TextInputType.name}
        borderType={TextFieldBorderType.underline}
        hasError={state.surname.invalid}
        disabled={loading}
        onChanged={(text) => {
          cubit.onChangeSurname(text);
        }}
        onDone={() => void cubit.updateAll()}
        messageBuilder={messageOf(state.surname.error, (error) => NameValidationErrorX.textSurname(error))}
        testId="profile-last-name"
      />
      <Gap height={20} />
      <AuthTextField label={t('email')} value={user.email} keyboardType={TextInputType.emailAddress} borderType={TextFieldBorderType.underline} disabled onChanged={ignore} testId="profile-email" />
      <Gap height={20} />
      <AuthTextField label={t('password')} value={MASKED_PASSWORD} borderType={TextFieldBorderType.underline} disabled onChanged={ignore} testId="profile-password" />
      <Gap height={45} />
      <AppTouchable className={styles.info} minSize="calc(40 * var(--u))" label={t('profile_info_issue_android')} testId="profile-account-site" onTap={() => void openAccountSite()}>
        <AppText text={`${t('profile_info_issue_android')} `} style="spartan13Medium" tag="span" />
      </AppTouchable>
      <Gap height={15} />
      <ProfileHaveIssues />
      <Gap height={35} />
      <AppTouchable className={styles.link} minSize="calc(40 * var(--u))" label={t('delete_account')} testId="profile-delete" onTap={() => { confirmDeletion(context, cubit); }}>
        <span className="t-spartan14SemiBold">{t('delete_account')}</span>
      </AppTouchable>
      <Gap height={20} />
      {hasSomethingToSubmit(state, user, authState.loading) ? (
        <AuthTextButton text={t('submit')} onTap={() => void cubit.updateAll()} testId="profile-submit" />
      ) : (
        <Gap height={35} testId="profile-submit-gap" />
      )}
    </div>
  );
}
