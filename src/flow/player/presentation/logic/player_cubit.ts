// The one player of the process. Until the audio engine exists it only holds the idle state:
// nothing here claims that something plays.
import { Cubit } from '../../../../toolkit/state';
import { PlayerState } from './player_state';

export class PlayerCubit extends Cubit<PlayerState> {
  static #shared: PlayerCubit | undefined;

  constructor() {
    super(new PlayerState());
  }

  /** The process-wide player; the composition root may set its own. */
  static get shared(): PlayerCubit {
    return (PlayerCubit.#shared ??= new PlayerCubit());
  }

  static set shared(cubit: PlayerCubit) {
    PlayerCubit.#shared = cubit;
  }

  /** Tests: the next read makes a fresh player. */
  static resetShared(): void {
    PlayerCubit.#shared = undefined;
  }
}
