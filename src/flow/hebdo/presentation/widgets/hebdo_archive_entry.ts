// The archive entry of an issue number as the weekly buttons and cover read it: the holder the
// root provides, or an empty archive where none is (a developer page, a test of another screen).
import { Cubit, useMaybeProvided } from '../../../../toolkit/state';
import { HebdoArchiveCubit } from '../logic/hebdo_archive_cubit';
import { HebdoArchiveState } from '../logic/hebdo_archive_state';

const noArchive = new Cubit(new HebdoArchiveState());

export function useArchiveCubit(): Cubit<HebdoArchiveState> {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  return useMaybeProvided(HebdoArchiveCubit) ?? noArchive;
}
