// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnyFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { NameValidationError } from '../../../../common/utils/validation/name_validation';
import { AuthManager } from '../../../../services/token_manager';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { User } from '../../data/models/user';
import { IAuthRepository } from '../../domain/repositories/i_auth_repository';
import { jwt, setUpAccount } from '../../auth_test_kit';
import { AuthCubit } from './auth_cubit';
import { PROFILE_REFRESH_DELAY_MS, ProfileCubit, type ProfileSignIn } from './profile_cubit';
import { ProfileStateDeleted, ProfileStateFailure, ProfileStateInput, ProfileStateLoading, ProfileStateNameUpdated, ProfileStateSurnameUpdated, type ProfileState } from './profile_state';

/** The account back end as the profile sees it: its answers scripted, its calls in order. */
class ProfileRepository extends IAuthRepository {
  /**
   * One log for a whole test: `setUp` hands this same array to the fake sign-in state and to the
   * cloud deletion, so an assertion on it checks the order across all three collaborators.
   */
  calls: string[] = [];
  /**
   * The value inside is the "needs refresh" flag. With `false`, `updateAll` skips the one-second
   * wait, so tests that keep this default can run on real timers.
   */
  updateAnswer: Result<boolean> = Result.ok(false);
  deleteAnswer: Result<boolean> = Result.ok(true);
  /**
   * Awaited after a call is logged. Replacing it with a pending promise freezes the cubit in its
   * loading state until the test releases it.
   */
  hold: Promise<void> = Promise.resolve();

  /**
   * Logs before waiting, so a test can see that the request left while its answer is still held
   * back. An empty last name leaves a trailing space in the entry, as in `update Paul `.
   */
  async updateProfile(firstName: string, lastName: string): Promise<Result<boolean>> {
    this.calls.push(`update ${firstName} ${lastName}`);
    await this.hold;
    return this.updateAnswer;
  }
  async deleteAccount(): Promise<Result<boolean>> {
    this.calls.push('delete account');
    await this.hold;
    return this.deleteAnswer;
  }
  /**
   * Logged and refused. The tests with the real `AuthCubit` use the log entry to prove that a
   * valid token triggers no call here.
   */
  refreshToken(): Promise<Result<User>> {
    this.calls.push('refresh token');
    return Promise.resolve(Result.fail(new AnyFailure('no')));
  }
  /**
   * `never` satisfies any return type the base class asks for, and the throw makes an unexpected
   * call fail the test loudly.
   */
  authorizePassword(): never {
    throw new Error('not used');
  }
  authorizeSocial(): never {
    throw new Error('not used');
  }
  checkEmail(): never {
    throw new Error('not used');
  }
  createAccount(): never {
    throw new Error('not used');
  }
  forgotPassword(): never {
    throw new Error('not used');
  }
  /**
   * Leaves no trace in `calls`: a `logout` entry there comes from the fake sign-in state, not from
   * the repository.
   */
  logout(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Writes into the caller's array rather than its own, which is what makes the order against the
 * repository calls observable.
 */
function fakeSignIn(calls: string[]): ProfileSignIn {
  return {
    refresh: () => {
      calls.push('refresh');
      // `updateAll` does not read this answer: the names are stored even when the refresh reports
      // `false`.
      return Promise.resolve(false);
    },
    updateStoredUser: (change) => {
      // `String` turns a missing name into the text `undefined`, so an update that passed on one
      // name alone would show up in the log.
      calls.push(`store ${String(change.firstName)} ${String(change.lastName)}`);
      return Promise.resolve();
    },
    logout: () => {
      calls.push('logout');
      return Promise.resolve();
    },
  };
}

function setUp(first = 'jean', last = 'dupont') {
  const repository = new ProfileRepository();
  const calls = repository.calls;
  const cubit = new ProfileCubit({
    repository,
    signIn: fakeSignIn(calls),
    deleteRemoteUser: () => {
      calls.push('delete cloud record');
      return Promise.resolve();
    },
  });
  cubit.init(first, last);
  const kinds: string[] = [];
  // Records class names because the outcome lies in the kind of state: a loading state and a
  // success state can hold identical inputs.
  cubit.subscribe((state) => kinds.push(state.constructor.name));
  return { cubit, repository, calls, kinds };
}

const inputs = (state: ProfileState) => [state.name.value, state.surname.value];

describe('ProfileCubit.init', () => {
  // `pure` must stay true after `init`: names filled in from the account do not count as typed by
  // the reader. `undefined` becomes an empty text instead of failing in `toLowerCase`.
  it('shows the names capitalised word by word, untouched, and an absent name as empty', () => {
    const cubit = new ProfileCubit({ repository: new ProfileRepository(), signIn: fakeSignIn([]), deleteRemoteUser: () => Promise.resolve() });
    cubit.init('jean pierre', undefined);
    expect(inputs(cubit.state)).toEqual(['Jean Pierre', '']);
    expect([cubit.state.name.pure, cubit.state.surname.pure]).toEqual([true, true]);
  });
});

describe('ProfileCubit.updateAll', () => {
  // The saved names are `jean` and `dupont`. `JEAN` lowers to `jean`, so nothing differs and no
  // request leaves. With `jean` and `Durand` only the last name changed: the first goes out as the
  // saved name capitalised, `Jean`, not as typed. Changed names keep their typed case and accents.
  it.each([
    // [typed first name, typed last name, the request sent, or none]
    ['Jean', 'Dupont', 'nothing'],
    ['JEAN', 'dUPONT', 'nothing'],
    ['Jeanne', 'Dupont', 'update Jeanne Dupont'],
    ['jean', 'Durand', 'update Jean Durand'],
    ['Hélène', 'N’Diaye-Sy', 'update Hélène N’Diaye-Sy'],
  ])('with %s %s sends %s', async (first, last, request) => {
    const { cubit, calls } = setUp();
    cubit.onChangeName(first);
    cubit.onChangeSurname(last);
    await cubit.updateAll();
    // The filter drops the `store` entry that follows an accepted update, so the rows compare
    // requests alone.
    expect(calls.filter((call) => call.startsWith('update'))).toEqual(request === 'nothing' ? [] : [request]);
  });

  // In the last row both names changed and one is valid, yet a single refused name blocks the
  // whole request.
  it.each([
    ['an empty first name', '', 'Dupont', NameValidationError.empty],
    ['digits', 'R2D2', 'Dupont', NameValidationError.wrong],
    ['an invalid first name beside a changed valid last name', 'Jean!', 'Durand', NameValidationError.wrong],
  ])('sends nothing for %s and shows the error', async (_case, first, last, error) => {
    const { cubit, calls } = setUp();
    cubit.onChangeName(first);
    cubit.onChangeSurname(last);
    await cubit.updateAll();
    expect(calls).toEqual([]);
    // Validation comes before the loading state, so a refused form ends as an editable input state
    // and not as a failure.
    expect(cubit.state).toBeInstanceOf(ProfileStateInput);
    expect(cubit.state.name.error).toBe(error);
  });

  // The saved last name is empty and the input still is, so it counts as unchanged and skips the
  // rule that would refuse an empty typed name. It is not made dirty either, hence `pure` stays
  // true and no error appears on a field the reader left alone.
  it('validates only the changed name: a stored name the rule refuses still goes as stored', async () => {
    const { cubit, calls } = setUp('jean', '');
    cubit.onChangeName('Paul');
    await cubit.updateAll();
    expect(calls[0]).toBe('update Paul ');
    expect(cubit.state.surname.pure).toBe(true);
  });

  it('answers one name, then both, with one message each, and the names reach the sign-in state', async () => {
    const { cubit, calls, kinds } = setUp();
    cubit.onChangeName('Jeanne');
    cubit.onChangeSurname('Durand');
    await cubit.updateAll();
    // The slice leaves out the input states emitted by the two edits. Both names travel in one
    // request but are announced by two states, first name first.
    expect(kinds.slice(-3)).toEqual(['ProfileStateLoading', 'ProfileStateNameUpdated', 'ProfileStateSurnameUpdated']);
    expect(calls).toEqual(['update Jeanne Durand', 'store Jeanne Durand']);
    // sent already: nothing left to send
    await cubit.updateAll();
    // Success moved the saved names to `jeanne` and `durand`, so the second submit finds no
    // difference and returns before any call.
    expect(calls).toHaveLength(2);
  });

  it('ignores edits and a second submit while the update runs, and keeps the inputs on a failure', async () => {
    const { cubit, repository, calls } = setUp();
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the update starts.
    repository.hold = new Promise((resolve) => (release = resolve));
    repository.updateAnswer = Result.fail(new AnyFailure('down'));
    cubit.onChangeName('Jeanne');
    // Not awaited: the call runs synchronously up to the held request, so the loading state is
    // already in place when the next line edits the name.
    const update = cubit.updateAll();
    cubit.onChangeName('Paul');
    // Returns at once because the state is loading. A second request would wait on the same hold
    // and block the test, as `release` comes later.
    await cubit.updateAll();
    release();
    await update;
    expect(calls).toEqual(['update Jeanne Dupont']);
    expect(cubit.state).toBeInstanceOf(ProfileStateFailure);
    // `Paul` was dropped by the loading state, and the failure carries on the inputs that were
    // sent, ready for another try.
    expect(inputs(cubit.state)).toEqual(['Jeanne', 'Dupont']);
  });

  describe('when the back end asks for a refresh', () => {
    beforeEach(() => {
      // The wait before the refresh is a `setTimeout`; fake timers let the test stop one
      // millisecond short of it without really waiting.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('waits a second, refreshes, stores the names, then tells', async () => {
      const { cubit, repository, calls } = setUp();
      repository.updateAnswer = Result.ok(true);
      cubit.onChangeSurname('Durand');
      const update = cubit.updateAll();
      // At 999 ms the refresh must not have run. The async variant also lets pending promises
      // settle, which the cubit needs in order to reach its `setTimeout` after the back end's
      // answer.
      await vi.advanceTimersByTimeAsync(PROFILE_REFRESH_DELAY_MS - 1);
      expect(calls).toEqual(['update Jean Durand']);
      expect(cubit.state).toBeInstanceOf(ProfileStateLoading);
      await vi.advanceTimersByTimeAsync(1);
      await update;
      // Storing after the refresh matters: the new names are written last, so data brought by the
      // refresh cannot replace them.
      expect(calls).toEqual(['update Jean Durand', 'refresh', 'store Jean Durand']);
      expect(cubit.state).toBeInstanceOf(ProfileStateSurnameUpdated);
    });

    it('drops the answer that arrives after close, but the names still reach the sign-in state', async () => {
      const { cubit, repository, calls, kinds } = setUp();
      repository.updateAnswer = Result.ok(true);
      cubit.onChangeName('Jeanne');
      const update = cubit.updateAll();
      // Closes while the update is still under way. The cubit checks `isClosed` only after storing
      // the names, so the log is complete although no state follows the loading one.
      await cubit.close();
      await vi.advanceTimersByTimeAsync(PROFILE_REFRESH_DELAY_MS);
      await update;
      expect(kinds.at(-1)).toBe('ProfileStateLoading');
      expect(calls).toEqual(['update Jeanne Dupont', 'refresh', 'store Jeanne Dupont']);
    });
  });
});

describe('ProfileCubit.deleteAccount', () => {
  it('deletes the account, then the cloud record, then tells', async () => {
    const { cubit, calls } = setUp();
    await cubit.deleteAccount();
    // There is no `logout` entry: while the cubit is open it just emits the deleted state and
    // leaves signing out to the screen.
    expect(calls).toEqual(['delete account', 'delete cloud record']);
    expect(cubit.state).toBeInstanceOf(ProfileStateDeleted);
  });

  it('keeps the cloud record when the account deletion fails', async () => {
    const { cubit, repository, calls } = setUp();
    repository.deleteAnswer = Result.fail(new AnyFailure('refused'));
    await cubit.deleteAccount();
    // The cloud record goes second so that a refused deletion can stop before it and leave the
    // reader's saved items in place.
    expect(calls).toEqual(['delete account']);
    expect(cubit.state).toBeInstanceOf(ProfileStateFailure);
  });

  it('tells the deletion when the cloud record fails, and signs out itself once the screen is gone', async () => {
    // A rejected cloud deletion is swallowed: the account itself is already deleted, so the
    // outcome is still a success.
    const failing = new ProfileCubit({ repository: new ProfileRepository(), signIn: fakeSignIn([]), deleteRemoteUser: () => Promise.reject(new Error('cloud')) });
    await failing.deleteAccount();
    expect(failing.state).toBeInstanceOf(ProfileStateDeleted);
    const { cubit, repository, calls } = setUp();
    let release: () => void = () => undefined;
    repository.hold = new Promise((resolve) => (release = resolve));
    const deletion = cubit.deleteAccount();
    // Closing during the held request means nobody will see the deleted state, so the cubit has to
    // call `logout` itself, after both deletions.
    await cubit.close();
    release();
    await deletion;
    expect(calls).toEqual(['delete account', 'delete cloud record', 'logout']);
  });
});

describe('ProfileCubit with the app-wide sign-in state', () => {
  beforeEach(async () => {
    await setUpAccount();
    vi.spyOn(AnalyticsManager, 'pushEvent').mockResolvedValue();
    vi.spyOn(AnalyticsManager, 'setIdentifier').mockResolvedValue();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['no refresh asked', false],
    ['a refresh asked while the access token is still valid', true],
  ])('shows and stores the new names with %s', async (_case, needRefresh) => {
    // Fakes `setTimeout` alone. `Date.now` stays real, so the expiry computed below lies an hour
    // ahead and advancing the timer does not age the token.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await AuthManager.setUser(new User({ id: 42, email: 'jean@example.test', firstName: 'Jean', lastName: 'Dupont' }));
    await AuthManager.setAccessToken(jwt({ exp: Math.floor(Date.now() / 1000) + 3600 }));
    await AuthManager.setExpiresAt(Math.floor(Date.now() / 1000) + 3600);
    const repository = new ProfileRepository();
    repository.updateAnswer = Result.ok(needRefresh);
    const auth = new AuthCubit({ repository, cloud: () => Promise.reject(new Error('no cloud')), closePlayer: () => Promise.resolve(), crashLog: () => undefined });
    await auth.init();
    const cubit = new ProfileCubit({ repository, signIn: auth, deleteRemoteUser: () => Promise.resolve() });
    cubit.init('Jean', 'Dupont');
    cubit.onChangeName('Hélène');
    const update = cubit.updateAll();
    // Needed for the row that asks for a refresh; in the other row `updateAll` sets no timer of
    // its own.
    await vi.advanceTimersByTimeAsync(PROFILE_REFRESH_DELAY_MS);
    await update;
    await AuthManager.fetch();
    // The name must reach both places: the state the app shows and the user held by `AuthManager`.
    expect([auth.state.user?.firstName, AuthManager.user?.firstName]).toEqual(['Hélène', 'Hélène']);
    // A refresh was asked for in one row, but the token is still valid, so the names must arrive
    // without help from the token endpoint.
    expect(repository.calls).not.toContain('refresh token');
    expect(cubit.state).toBeInstanceOf(ProfileStateNameUpdated);
  });
});
