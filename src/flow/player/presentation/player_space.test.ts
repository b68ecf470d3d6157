/*
 * Checks the room kept for the mini player, using the shared player that `playerFullSpace` falls
 * back on when it is given none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerCubit } from './logic/player_cubit';
import { PlayerStatus } from './logic/player_state';
import { PlayerSpace } from './player_space';

afterEach(() => {
  PlayerCubit.resetShared();
});

describe('PlayerSpace', () => {
  it('the player room is 0 while idle, then the card and its margin, or the height given', () => {
    expect(PlayerSpace.playerFullSpace()).toBe(0);
    // Idle wins even over a given height.
    expect(PlayerSpace.playerFullSpace(40)).toBe(0);
    // Emitting a state directly is enough to leave idle, since only the status is read.
    PlayerCubit.shared.emit(PlayerCubit.shared.state.copyWith({ status: PlayerStatus.playing }));
    expect(PlayerSpace.playerFullSpace()).toBe(58 + 5);
    expect(PlayerSpace.playerFullSpace(40)).toBe(40);
  });
});
