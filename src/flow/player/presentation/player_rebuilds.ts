// When each player view rebuilds, as predicates over the previous and the next state. A
// position report changes none of them but the progress line's and the slider's, which rebuild
// on every state.
import { PlayerStatus, type PlayerState } from './logic/player_state';

const playing = (s: PlayerState): boolean => s.status === PlayerStatus.playing;
const loading = (s: PlayerState): boolean => s.status === PlayerStatus.loading;

/** The status passed between initial and any other. */
export const idleChanged = (p: PlayerState, n: PlayerState): boolean => p.isIdle !== n.isIdle;

/** The status passed between playing and not playing. */
export const playingChanged = (p: PlayerState, n: PlayerState): boolean => playing(p) !== playing(n);

/** The mini player's title column. */
export const metaChanged = (p: PlayerState, n: PlayerState): boolean => p.index !== n.index || p.current.id !== n.current.id || playingChanged(p, n);

/**
 * The play controls. Loading is watched too: a hand-over that fails passes from loading to
 * paused, which changes nothing else the control reads, and its spinner must end.
 */
export const playControlChanged = (p: PlayerState, n: PlayerState): boolean =>
  playingChanged(p, n) || p.isPlayListEnd !== n.isPlayListEnd || idleChanged(p, n) || loading(p) !== loading(n);

/** The artwork, the title and the article link of the sheet. */
export const mediaChanged = (p: PlayerState, n: PlayerState): boolean => p.playlist !== n.playlist || p.index !== n.index || idleChanged(p, n);

/** The length on the right of the slider. */
export const durationChanged = (p: PlayerState, n: PlayerState): boolean =>
  idleChanged(p, n) || p.index !== n.index || !p.current.duration.equals(n.current.duration);

/** The transport row: whether previous and next are possible. */
export const transportChanged = (p: PlayerState, n: PlayerState): boolean =>
  p.index >= 1 !== n.index >= 1 || p.index < p.playlist.lastIndex !== n.index < n.playlist.lastIndex || idleChanged(p, n);

/** The speed row. */
export const speedChanged = (p: PlayerState, n: PlayerState): boolean => p.speed !== n.speed || idleChanged(p, n);

/** The header's playlist source. */
export const routeChanged = (p: PlayerState, n: PlayerState): boolean => p.playlist.route !== n.playlist.route;
