// The profile screen ("Mon compte"), page of ProfileRoute: the form of a signed-in reader under a
// profile holder of its own, closed when the reader signs out or the screen goes; an invitation
// to sign in otherwise.
import { useMemo } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppBarSettings } from '../../../../../common/widgets/app_bar/app_bar_settings';
import { useSpaceHzStyle } from '../../../../../common/widgets/space_hz_style';
import { MultiProvider, provide, useCubit, useCubitState } from '../../../../../toolkit/state';
import type { User } from '../../../data/models/user';
import { IAuthRepository } from '../../../domain/repositories/i_auth_repository';
import { AuthCubit } from '../../logic/auth_cubit';
import { ProfileCubit } from '../../logic/profile_cubit';
import { ProfileAuthorized } from './profile_authorized';
import { ProfileUnauthorized } from './profile_unauthorized';
import styles from './profile_section.module.css';

async function deleteRemoteUser(): Promise<void> {
  const { FirebaseUserService } = await import('../../../../../services/user_service');
  await FirebaseUserService.instance.deleteRemoteUser();
}

function SignedIn({ user }: { user: User }) {
  const auth = useCubit(AuthCubit);
  const repository = useCubit(IAuthRepository);
  const providers = useMemo(
    () => [
      provide(ProfileCubit, () => {
        const cubit = new ProfileCubit({ repository, signIn: auth, deleteRemoteUser });
        cubit.init(user.firstName, user.lastName);
        return cubit;
      }),
    ],
    // one holder while the same reader is signed in
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the names update through the holder's own listener
    [auth, repository, user.id],
  );
  return (
    <MultiProvider providers={providers}>
      <ProfileAuthorized user={user} />
    </MultiProvider>
  );
}

export function ProfileView() {
  const tr = useTr();
  const auth = useCubit(AuthCubit);
  const state = useCubitState(auth);
  return (
    <div className={styles.scaffold} style={useSpaceHzStyle()} data-testid="profile-screen" data-status={state.user ? 'authorized' : 'unauthorized'}>
      <AppBarSettings title={tr('my_account')} />
      <div className={styles.body}>{state.user ? <SignedIn key={state.user.id} user={state.user} /> : <ProfileUnauthorized />}</div>
    </div>
  );
}

export function ProfileScreen() {
  return <ProfileView />;
}
