// The mini player: a card above the bottom bar while a playlist is loaded, with the title and
// source of the media in play, a progress line, play/pause and close; a tap on the card opens
// the full-screen sheet. Each part rebuilds only under its own condition.
import { spaceHzPlayer, spaceVrPlayer } from '../../../../common/app_space';
import { colorVar } from '../../../../common/theme/palette_css';
import { AppLoader } from '../../../../common/widgets/app_loader';
import { AnimationData } from '../../../../common/widgets/animation_data';
import { AppAnimation } from '../../../../common/widgets/app_animation';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { PlayerCubit } from '../logic/player_cubit';
import { PlayerStatus, type PlayerState } from '../logic/player_state';
import { PlayerManager } from '../player_manager';
import { idleChanged, metaChanged, playControlChanged } from '../player_rebuilds';
import { playSafely } from '../play_safely';
import { openPlayerSheet, playControlLook } from './player_fullscreen_widget';
import { PlayerLabels } from './player_labels';
import { usePlayerSheetShown } from './player_sheet_presence';
import styles from './player_minimized_widget.module.css';

/**
 * Built once when the module loads, so each render passes the same object to the animation.
 */
const playerAnimation = new AnimationData('assets/animations/player.json', 'assets/animations/player.json');
/** Design units of the card. */
const buttonSize = 0.75 * 58;
/**
 * The content starts with a spacer of 15 - 3 = 12 units, and the title adds the missing 3 itself
 * while nothing plays, so the text begins 15 units from the card's edge.
 */
const paddingHz = 15;
/**
 * Given to the icons as a plain number, whereas `buttonSize` and `paddingHz` go through `du`.
 */
const iconSize = 15;

const whole = (state: PlayerState): PlayerState => state;

/**
 * Called by each part on its own, so the parts need no player prop but must sit under the same
 * Provider to show the same player.
 */
function usePlayer(): PlayerCubit {
  return useMaybeProvided(PlayerCubit) ?? PlayerCubit.shared;
}

export interface PlayerMinimizedWidgetProps {
  /** The main bottom bar shows under the card. */
  readonly barVisible: boolean;
  /** The context whose router shows the articles: the sheet's links act on it. */
  readonly opener?: BuildContext | undefined;
}

export function PlayerMinimizedWidget({ barVisible, opener }: PlayerMinimizedWidgetProps) {
  return <PlayerMinimizedWidgetBody barVisible={barVisible} opener={opener} />;
}

/**
 * Decides whether there is a card at all and watches just two things, the idle flag and the
 * sheet's presence. Title, play button and progress line subscribe for themselves.
 */
export function PlayerMinimizedWidgetBody({ barVisible, opener }: PlayerMinimizedWidgetProps) {
  const own = useBuildContext();
  // Without an `opener` the card's own context serves the sheet's links.
  const context = opener ?? own;
  const idle = useCubitState(usePlayer(), (s) => s.isIdle, idleChanged);
  const sheetShown = usePlayerSheetShown();
  // The card leaves the page entirely with an idle player. The hooks above must run before this
  // return to keep their order between renders.
  if (idle) return null;
  // The opening button is a sibling of the content and not its parent, because HTML allows no
  // interactive control such as play or close inside a button. `barVisible` goes out only as a
  // data attribute, for the styles to act on. The transition name is dropped while the sheet is
  // shown, since two elements with one name make the browser skip the transition.
  return (
    <div
      className={styles.frame}
      data-testid="player-minimized"
      data-bar-visible={barVisible}
      style={{ paddingLeft: spaceHzPlayer(), paddingRight: spaceHzPlayer(), paddingTop: spaceVrPlayer(), paddingBottom: spaceVrPlayer() }}
    >
      <div className={styles.card} style={sheetShown ? undefined : { viewTransitionName: 'player_background' }}>
        <button
          type="button"
          className={styles.open}
          aria-label={PlayerLabels.open}
          data-testid="player-minimized-open"
          onClick={() => {
            openPlayerSheet(context);
          }}
        />
        <div className={styles.content}>
          <span style={{ width: du(paddingHz - 3), flex: 'none' }} />
          <PlayerMinimizedTitle sheetShown={sheetShown} />
          <span className={styles.flex} />
          <PlayerMinimizedPlay />
          <div className={styles.control} style={{ marginRight: du(paddingHz) }}>
            <AppTouchable minSize={du(buttonSize)} pressedOpacity={0.8} label={PlayerLabels.close} onTap={() => void PlayerManager.close()} testId="player-minimized-close">
              <AppIcon icon="assets/icons/colored/icon_close_slim.svg" color={colorVar('black')} width={iconSize} height={iconSize} />
            </AppTouchable>
          </div>
        </div>
        <PlayerMinimizedLine height={3} />
      </div>
    </div>
  );
}

/**
 * The key joins title and label, so a change in either mounts a new meta block rather than
 * changing the text of the old one. Starting or pausing leaves the key as it is and updates the
 * block in place.
 */
function PlayerMinimizedTitle({ sheetShown }: { sheetShown: boolean }) {
  const state = useCubitState(usePlayer(), whole, metaChanged);
  const title = state.current.title;
  const label = state.playlist.route.label;
  return <PlayerMinimizedMeta key={`${title}${label}`} title={title} label={label} isPlaying={state.status === PlayerStatus.playing} sheetShown={sheetShown} />;
}

export interface PlayerMinimizedMetaProps {
  readonly title: string;
  readonly label: string;
  readonly isPlaying: boolean;
  readonly sheetShown?: boolean;
}

/**
 * Takes plain values instead of a player, so it can be rendered without any cubit. While playing,
 * the title's left padding grows from 3 to 19 units to make room for the animation, 18 wide, in
 * front of it. An empty label leaves out its line altogether.
 */
export function PlayerMinimizedMeta({ title, label, isPlaying, sheetShown = false }: PlayerMinimizedMetaProps) {
  return (
    <div className={styles.meta} data-testid="player-minimized-meta" data-playing={isPlaying}>
      <div className={styles.titleLine} style={sheetShown ? undefined : { viewTransitionName: 'player_title_text' }}>
        {isPlaying ? (
          <span className={styles.animation}>
            <AppAnimation data={playerAnimation} width={18} height={18} />
          </span>
        ) : null}
        <span className={styles.title} style={{ paddingLeft: du(isPlaying ? 19 : 3) }} data-testid="player-minimized-title">
          <AppText text={title} style="spartan13SemiBold" maxLines={1} overflow="ellipsis" />
        </span>
      </div>
      {label === '' ? null : (
        <span className={styles.label} data-testid="player-minimized-label">
          <AppText text={label} style="spartan11Medium" color={colorVar('grey666666')} maxLines={1} overflow="ellipsis" />
        </span>
      )}
    </div>
  );
}

function PlayerMinimizedPlay() {
  const context = useBuildContext();
  const state = useCubitState(usePlayer(), whole, playControlChanged);
  // `playControlLook` has no case for loading, so loading is checked separately here and overrides
  // its icon, spoken name and action. The button is not disabled meanwhile: a tap still reaches
  // `togglePlay`.
  const look = playControlLook(state);
  const loading = state.status === PlayerStatus.loading;
  return (
    <div className={styles.control} style={{ marginRight: du(11) }} data-testid="player-minimized-play" data-action={loading ? 'loading' : look.action}>
      <AppTouchable
        minSize={du(buttonSize)}
        pressedOpacity={0.8}
        label={loading ? PlayerLabels.loading : look.label}
        onTap={() => {
          playSafely(context, () => PlayerManager.togglePlay(context), 'toggle');
        }}
        testId="player-minimized-toggle"
      >
        {loading ? (
          <span className={styles.loader}>{AppLoader.small()}</span>
        ) : (
          <AppIcon icon={look.icon} color={colorVar('black')} width={iconSize} height={iconSize} />
        )}
      </AppTouchable>
    </div>
  );
}

/** The progress line along the card's bottom edge: rebuilt on every state. */
export function PlayerMinimizedLine({ height }: { height: number }) {
  // Neither selector nor condition is given, because the line has to follow the position. That is
  // why it is a component of its own: the frequent rebuilds stay out of the rest of the card.
  const state = useCubitState(usePlayer());
  // Half the height rounds the ends fully: a height of 3 gives a radius of 1.5 units. The bar
  // fills `playedPercent` of the line, so 0.25 becomes 25%, and an idle player shows the bare
  // line.
  const radius = du(height / 2);
  return (
    <div className={styles.line} style={{ height: du(height), borderRadius: radius }} data-testid="player-minimized-line">
      {state.isIdle ? null : <div className={styles.progress} style={{ width: `${state.playedPercent * 100}%`, borderRadius: radius }} />}
    </div>
  );
}
