// The full-screen player: a sheet over the app with the playlist's source, the artwork, the
// title and its article link, the seek slider with its times, the transport controls, the
// speeds and the link that stops playback. Each part reads the shared player and rebuilds only
// under its own condition; a position report reaches the slider and the played time alone.
import { useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { spaceHzBigPlayerInside, spaceHzBigPlayerOutside } from '../../../../common/app_space';
import { useTr } from '../../../../common/l10n';
import { colorVar } from '../../../../common/theme/palette_css';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppMediasPrecache } from '../../../../common/widgets/app_medias_precache';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { Utils } from '../../../../common/widgets/utils';
import { NavOptions, NavType, OriginType } from '../../../../services/analytics/nav_options';
import { StoryRoute } from '../../../../services/navigation';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { Provider, provideValue, useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { ReadingDurationUI } from '../../../story/presentation/widgets/header/reading_duration_ui';
import { PlayerCubit } from '../logic/player_cubit';
import { PlayerStatus, type PlayerState } from '../logic/player_state';
import { PlayerManager } from '../player_manager';
import { durationChanged, mediaChanged, playControlChanged, routeChanged, speedChanged, transportChanged } from '../player_rebuilds';
import { playSafely } from '../play_safely';
import { PlayerLabels } from './player_labels';
import { nextSheetShown, playerSheetShown } from './player_sheet_presence';
import { withViewTransition } from '../../../../toolkit/animation';
import styles from './player_fullscreen_widget.module.css';

/** The speeds offered, in order. */
export const playerSpeeds: readonly number[] = [0.75, 1.0, 1.25];

/** "x1", "x0,75": a whole speed without decimals, any other with a decimal comma. */
export function speedLabel(speed: number): string {
  // JavaScript holds 1.0 as the integer 1, so the entry 1.0 in `playerSpeeds` prints without
  // decimals. `replace` with a plain string swaps the first point only, which is enough because a
  // number has at most one. The result also ends up in the button's test id, as in
  // `player-speed-x0,75`.
  return `x${Number.isInteger(speed) ? String(speed) : String(speed).replace('.', ',')}`;
}

/**
 * Holds no state back. The slider uses it because it must follow each position report.
 */
const every = (): boolean => true;
/**
 * Selects the state itself, so the `buildWhen` passed beside it alone decides about a rebuild.
 */
const whole = (state: PlayerState): PlayerState => state;

/**
 * The cubit from the nearest Provider wins over the shared one. `PlayerFullscreenWidget` provides
 * the cubit it was given, so the parts below it act on that one and need no `player` prop.
 */
function usePlayer(): PlayerCubit {
  return useMaybeProvided(PlayerCubit) ?? PlayerCubit.shared;
}

/**
 * Hands over the whole state but rebuilds under `buildWhen` alone. A component must therefore show
 * only fields that its condition covers: a change in another field would not redraw it.
 */
function usePlayerState(buildWhen: (p: PlayerState, n: PlayerState) => boolean): PlayerState {
  return useCubitState(usePlayer(), whole, buildWhen);
}

export interface PlayerFullscreenWidgetProps {
  /** The context of the card that opened the sheet: its routers take the sheet's links. */
  readonly opener: BuildContext;
  readonly close: () => void;
  /**
   * Takes the place of the shared cubit for the whole sheet.
   */
  readonly player?: PlayerCubit;
}

export function PlayerFullscreenWidget({ opener, close, player }: PlayerFullscreenWidgetProps) {
  const cubit = player ?? PlayerCubit.shared;
  // The empty dependency list runs this once per mount. `playerSheetShown` raises the count of
  // shown sheets, releases whoever waits in `nextSheetShown`, and returns the clean-up that React
  // runs on unmount to lower the count again. Without that return value the mini card would never
  // take its transition names back.
  useEffect(() => playerSheetShown(), []);
  return (
    <Provider {...provideValue(PlayerCubit, cubit)}>
      <PlayerFullscreenBody opener={opener} close={close} />
    </Provider>
  );
}

/**
 * Only lays the parts out and reads no player state itself, so a state change redraws the parts
 * concerned and not this frame.
 */
export function PlayerFullscreenBody({ opener, close }: { opener: BuildContext; close: () => void }) {
  const tr = useTr();
  const outside = spaceHzBigPlayerOutside();
  // `player_background` is also the name on the mini card, and that match is what lets the browser
  // morph one into the other. The card drops the name while a sheet is mounted, so the two must be
  // changed together.
  return (
    <div className={styles.body} style={{ marginLeft: outside, marginRight: outside, ...Utils.bottomSheetDecoration, viewTransitionName: 'player_background' }} data-testid="player-fullscreen">
      <PlayerFullscreenHeader opener={opener} close={close} />
      <PlayerFullscreenImage opener={opener} close={close} />
      <div style={{ height: du(24) }} />
      <PlayerFullscreenMeta opener={opener} close={close} />
      <div style={{ height: du(7) }} />
      <PlayerFullscreenLine />
      <div style={{ height: du(12) }} />
      <PlayerControlMenu />
      <div style={{ height: du(21) }} />
      <PlayerAdditionalControlMenu label={`${tr('speed')} :`} />
      <div style={{ height: du(9) }} />
      <PlayerFullscreenCloseButton text={tr('stop_and_exit')} close={close} />
      <div style={{ height: du(45) }} />
    </div>
  );
}

export function PlayerFullscreenHeader({ opener, close }: { opener: BuildContext; close: () => void }) {
  const route = useCubitState(usePlayer(), (s) => s.playlist.route, routeChanged);
  // Kept in a constant so that the check for `undefined` below still holds inside the tap handler.
  // Without a page the source link is left out, while the closing cross stays.
  const page = route.route;
  return (
    <div className={`${styles.header} ${styles.fade}`}>
      {route.isEmpty || page === undefined ? null : (
        <AppTouchable
          pressedOpacity={0.8}
          padding={du(15)}
          className={styles.source}
          testId="player-source"
          onTap={() => {
            // The sheet goes first, then the page opens through `opener`, the context of the card
            // underneath, which does not depend on the sheet staying mounted.
            close();
            Utils.navigateSafe(opener, page);
          }}
        >
          <AppText text={route.label} style="spartan13SemiBold" maxLines={1} overflow="ellipsis" />
        </AppTouchable>
      )}
      <div className={styles.cross} style={{ top: du(25), right: spaceHzBigPlayerInside() }}>
        <AppTouchable minSize={du(65)} pressedOpacity={0.8} onTap={close} label={PlayerLabels.closeSheet} testId="player-sheet-close">
          <AppIcon icon="assets/icons/colored/icon_cross.svg" color={colorVar('black')} width={18} height={18} />
        </AppTouchable>
      </div>
    </div>
  );
}

/** Back to the router's root, then the article of the media in play, with the player as its origin. */
function openArticle(opener: BuildContext, close: () => void, storyId: string): void {
  // Closing comes before the checks, so a tap always dismisses the sheet, even when there is no
  // router or the media has an empty id and no article can open.
  close();
  const router = opener.router;
  if (!router || storyId === '') return;
  // Going back to the root first puts the article directly above it, so repeated openings from the
  // player do not pile up articles on the stack.
  router.popUntilRoot();
  void router.push(StoryRoute({ storyId, navOptions: new NavOptions(NavType.navigation, OriginType.player) }));
}

export function PlayerFullscreenImage({ opener, close }: { opener: BuildContext; close: () => void }) {
  // The images of the whole playlist are handed to the precache, not just the current one, so that
  // the artwork of the next or previous media can be ready before a skip.
  const state = usePlayerState(mediaChanged);
  const current = state.current;
  return (
    <AppMediasPrecache medias={state.playlist.medias.map((m) => m.image)}>
      <div className={`${styles.image} ${styles.fade}`}>
        <AppTouchable
          pressedOpacity={0.8}
          label={current.title}
          testId="player-artwork"
          onTap={() => {
            // The media's id serves as the story id of the route.
            openArticle(opener, close, current.id);
          }}
        >
          <AppImageUrl {...AppImageUrlKinds.roundedOriginal({ url: current.image.url, width: 240, height: 240 })} alt="" testId="player-artwork-image" />
        </AppTouchable>
      </div>
    </AppMediasPrecache>
  );
}

export function PlayerFullscreenMeta({ opener, close }: { opener: BuildContext; close: () => void }) {
  const tr = useTr();
  const state = usePlayerState(mediaChanged);
  const current = state.current;
  // The column is at most 500 design units wide and otherwise leaves the inside margin free on
  // both sides: with a margin of 20 px the second limit is `100% - 40px`. The title is keyed by
  // media id, so a new media mounts a fresh scrollable text instead of inheriting the scroll
  // position of the last one.
  return (
    <div className={styles.meta} style={{ width: `min(${du(500)}, 100% - ${2 * spaceHzBigPlayerInside()}px)` }}>
      <div className={styles.title} data-testid="player-fullscreen-title" style={{ viewTransitionName: 'player_title_text' }}>
        <AppText.scrollable key={current.id} text={current.title} style="spartan18Bold" />
      </div>
      <div style={{ height: du(24) }} />
      <AppTouchable
        pressedOpacity={0.8}
        className={`${styles.link} ${styles.fade}`}
        padding={`0 ${spaceHzBigPlayerInside()}px`}
        testId="player-read-article"
        onTap={() => {
          openArticle(opener, close, current.id);
        }}
      >
        <AppText text={tr('read_the_article')} style="spartan13Medium" textAlign="center" maxLines={1} overflow="ellipsis" />
      </AppTouchable>
    </div>
  );
}

/**
 * Turns a pointer's x into a fraction of the element's width, held between 0 and 1. With a track
 * starting at 20 px and 200 px wide, x = 70 gives 0.25, x = 10 gives 0 and x = 300 gives 1. An
 * element without width gives 0, which avoids a division by zero.
 */
const fractionAt = (element: HTMLElement, clientX: number): number => {
  const box = element.getBoundingClientRect();
  return box.width <= 0 ? 0 : Math.min(1, Math.max(0, (clientX - box.left) / box.width));
};

/** The keyboard's step: 5 % of the media. */
const KEY_STEP = 0.05;

/**
 * Pointer and keyboard drive the same three-step seek on the cubit: `seekStart`, any number of
 * `seekProgress`, then `seekEnd`. The flag `moving` tells whether a seek is open. The handlers
 * read it from `player.state` and not from the rendered `state`, because several events can arrive
 * before the next render.
 */
export function PlayerFullscreenLine() {
  const player = usePlayer();
  const state = usePlayerState(every);
  const track = useRef<HTMLDivElement>(null);
  const percent = state.playedPercent;
  const playedText = ReadingDurationUI.textMinutesSeconds(state.played);
  // An idle player leaves an empty line with the same top padding. This return must stay below the
  // hooks, since React needs them called in the same order on each render.
  if (state.isIdle) return <div className={styles.line} style={{ paddingTop: du(28) }} />;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!track.current) return;
    // With the pointer captured, moves and the release keep arriving here even when the finger
    // leaves the slider, so a drag that ends elsewhere still reaches `seekEnd`.
    event.currentTarget.setPointerCapture(event.pointerId);
    // The fraction is measured on the inner track, which carries the fill and the thumb, and not
    // on the element that receives the event. Position and drawing thus share one scale.
    void player.seekStart(fractionAt(track.current, event.clientX));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while merely hovering, and those must not seek.
    if (!track.current || !player.state.moving) return;
    void player.seekProgress(fractionAt(track.current, event.clientX));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!track.current || !player.state.moving) return;
    void player.seekEnd(fractionAt(track.current, event.clientX));
  };
  // The first key press opens the seek, and the repeats sent while the key is held move it on;
  // `onKeyUp` closes it.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number> = { ArrowRight: KEY_STEP, ArrowUp: KEY_STEP, ArrowLeft: -KEY_STEP, ArrowDown: -KEY_STEP };
    const step = moves[event.key];
    // An arrow moves from the current fraction by one step and stops at the ends: 0.5 becomes 0.55
    // with ArrowRight, and 0.98 becomes 1. Home gives 0 and End gives 1. Any other key yields
    // `undefined`.
    const to = step === undefined ? (event.key === 'Home' ? 0 : event.key === 'End' ? 1 : undefined) : Math.min(1, Math.max(0, player.state.playedPercent + step));
    if (to === undefined) return;
    // Reached only for keys handled here, so arrows, Home and End do not scroll the page while Tab
    // keeps its normal effect.
    event.preventDefault();
    if (!player.state.moving) void player.seekStart(to);
    else void player.seekProgress(to);
  };
  const onKeyUp = () => {
    // A key event has no position to measure, so the seek ends at the state's own `seekLocal`.
    // Releasing a key that opened no seek does nothing.
    if (player.state.moving) void player.seekEnd(player.state.seekLocal);
  };
  // One fraction feeds the fill's width, the thumb's offset and the spoken value: 0.25 gives 25%
  // twice and `aria-valuenow` 25. The value text adds the played time in minutes and seconds for
  // screen readers.
  return (
    <div className={`${styles.line} ${styles.fade}`} style={{ paddingTop: du(28), paddingLeft: spaceHzBigPlayerInside(), paddingRight: spaceHzBigPlayerInside() }}>
      <div
        className={styles.slider}
        role="slider"
        tabIndex={0}
        aria-label={PlayerLabels.position}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent * 100)}
        aria-valuetext={playedText}
        data-testid="player-slider"
        data-moving={state.moving}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      >
        <div ref={track} className={styles.track}>
          <div className={styles.active} style={{ width: `${percent * 100}%` }} />
          <div className={styles.thumb} style={{ left: `${percent * 100}%` }} data-testid="player-slider-thumb" />
        </div>
      </div>
      <div style={{ height: du(12) }} />
      <div className={styles.times}>
        <PlayerPlayedTime />
        <PlayerDurationTime />
      </div>
    </div>
  );
}

/** The played time: rebuilt when its text changes, not at every position report. */
export function PlayerPlayedTime() {
  // The selector returns the finished text instead of the position, so two positions within the
  // same second select equal strings. An idle player gives an empty text.
  const text = useCubitState(usePlayer(), (s) => (s.isIdle ? '' : ReadingDurationUI.textMinutesSeconds(s.played)));
  return (
    <span className={styles.time} data-testid="player-played">
      <AppText text={text} style="spartan11Medium" />
    </span>
  );
}

export function PlayerDurationTime() {
  // The duration belongs to the media in play, so position reports do not concern this part.
  const state = usePlayerState(durationChanged);
  return (
    <span className={styles.time} data-testid="player-duration">
      <AppText text={state.isIdle ? '' : ReadingDurationUI.textMinutesSeconds(state.current.duration)} style="spartan11Medium" />
    </span>
  );
}

interface PlayerControlMenuButtonProps {
  readonly icon: string;
  /** Design units, 25 when absent; a number given with `fixed` is logical pixels. */
  readonly size?: number;
  readonly fixed?: boolean;
  readonly label: string;
  readonly onTap: () => void;
  readonly disabled: boolean;
  readonly testId: string;
}

export function PlayerControlMenuButton({ icon, size = 25, fixed = false, label, onTap, disabled, testId }: PlayerControlMenuButtonProps) {
  // Only the icon scales with this side; the touch area keeps its own minimum of 44 design units,
  // so a small icon stays easy to hit.
  const side = fixed ? `${size}px` : du(size);
  return (
    <AppTouchable minSize={du(44)} pressedOpacity={0.8} label={label} onTap={onTap} disabled={disabled} testId={testId}>
      <span className={styles.controlIcon} style={{ width: side, height: side }} data-disabled={disabled}>
        <AppIcon icon={icon} color={colorVar(disabled ? 'grey999999' : 'black')} className={styles.fill} />
      </span>
    </AppTouchable>
  );
}

/**
 * Previous is off on the first media and next on the last. With a `lastIndex` of 1, index 0
 * disables previous and index 1 disables next; a playlist of one media disables both. The toggle
 * in the middle subscribes on its own, under `playControlChanged`.
 */
export function PlayerControlMenu() {
  const player = usePlayer();
  const state = usePlayerState(transportChanged);
  const idle = state.isIdle;
  return (
    <div className={`${styles.controls} ${styles.fade}`} style={{ paddingLeft: spaceHzBigPlayerInside(), paddingRight: spaceHzBigPlayerInside() }} data-testid="player-controls">
      <PlayerControlMenuButton icon="assets/icons/colored/icon_play_prev.svg" size={25} fixed label={PlayerLabels.previous} disabled={idle || state.index <= 0} onTap={() => void player.prev()} testId="player-prev" />
      <PlayerControlMenuButton icon="assets/icons/colored/icon_roll_back.svg" size={30} label={PlayerLabels.rollBack} disabled={idle} onTap={() => void player.rollBack()} testId="player-roll-back" />
      <PlayerToggleButton />
      <PlayerControlMenuButton icon="assets/icons/colored/icon_roll_up.svg" size={30} label={PlayerLabels.rollNext} disabled={idle} onTap={() => void player.rollNext()} testId="player-roll-next" />
      <PlayerControlMenuButton
        icon="assets/icons/colored/icon_play_next.svg"
        label={PlayerLabels.next}
        disabled={idle || state.index >= state.playlist.lastIndex}
        onTap={() => void player.next()}
        testId="player-next"
      />
    </div>
  );
}

/** The icon and name of a play control for a state. */
export function playControlLook(state: PlayerState): { icon: string; label: string; action: 'replay' | 'pause' | 'play' } {
  // The end of the playlist is tested before the status, so replay wins whatever the status says.
  // All that is left, loading included, looks like play; the mini card puts its own loading look
  // on top.
  if (state.isPlayListEnd) return { icon: 'assets/icons/colored/icon_replay.svg', label: PlayerLabels.replay, action: 'replay' };
  if (state.status === PlayerStatus.playing) return { icon: 'assets/icons/colored/icon_pause_grand.svg', label: PlayerLabels.pause, action: 'pause' };
  return { icon: 'assets/icons/colored/icon_play_grand.svg', label: PlayerLabels.play, action: 'play' };
}

function PlayerToggleButton() {
  const state = usePlayerState(playControlChanged);
  const context = useBuildContext();
  const look = playControlLook(state);
  return (
    <span data-action={look.action} data-status={state.status} className={styles.toggle}>
      <PlayerControlMenuButton
        icon={look.icon}
        size={35}
        label={look.label}
        disabled={state.isIdle}
        onTap={() => {
          // The tap is the same `togglePlay` for replay, pause and play. `look` only decides what
          // is shown and spoken, so a new look does not by itself bring a new action.
          playSafely(context, () => PlayerManager.togglePlay(context), 'toggle');
        }}
        testId="player-toggle"
      />
    </span>
  );
}

export function PlayerAdditionalControlMenu({ label }: { label: string }) {
  const player = usePlayer();
  // The strict comparison with `playerSpeeds` below works because 0.75, 1 and 1.25 have exact
  // binary values. A player speed outside the list leaves no button selected.
  const state = usePlayerState(speedChanged);
  return (
    <div className={`${styles.speeds} ${styles.fade}`} data-testid="player-speeds">
      <AppText text={label} style="spartan13Medium" />
      <span style={{ width: du(15) }} />
      {playerSpeeds.map((speed) => (
        <PlayerAdditionalControlMenuButton
          key={speed}
          label={speedLabel(speed)}
          selected={state.speed === speed}
          disabled={state.isIdle}
          onTap={() => void player.speed(speed)}
        />
      ))}
    </div>
  );
}

export function PlayerAdditionalControlMenuButton({ label, selected, disabled, onTap }: { label: string; selected: boolean; disabled: boolean; onTap: () => void }) {
  // Selected comes before disabled when the colour is chosen, so the current speed stays red even
  // on an idle player. With neither, `undefined` leaves the colour to the text style.
  return (
    <AppTouchable
      minSize={du(50)}
      pressedOpacity={0.8}
      label={PlayerLabels.speed(label)}
      disabled={disabled}
      onTap={onTap}
      current={selected}
      className={styles.speed}
      testId={`player-speed-${label}`}
    >
      <span data-selected={selected} className={styles.speedLabel}>
        <AppText text={label} style={selected ? 'spartan13Bold' : 'spartan13Medium'} color={selected ? colorVar('redE63B11') : disabled ? colorVar('grey999999') : undefined} />
      </span>
    </AppTouchable>
  );
}

export function PlayerFullscreenCloseButton({ text, close }: { text: string; close: () => void }) {
  return (
    <AppTouchable
      minSize={du(50)}
      pressedOpacity={0.8}
      className={`${styles.stop} ${styles.fade}`}
      padding={`0 ${du(13)}`}
      testId="player-stop-and-exit"
      onTap={() => {
        // The sheet is dismissed without waiting for the player to stop; the promise of
        // `PlayerManager.close` is deliberately left alone.
        close();
        void PlayerManager.close();
      }}
    >
      <span className={styles.underlined}>
        <AppText text={text} style="spartan13Medium" />
      </span>
    </AppTouchable>
  );
}

/**
 * The sheet on the root navigator, opened from the card. Where the browser has view
 * transitions, the card's title and background fly into the sheet's.
 */
export function openPlayerSheet(opener: BuildContext): void {
  withViewTransition(() => {
    // The waiter must be registered before the sheet is requested. `playerSheetShown` releases
    // only those already waiting when it runs, so one registered too late would sit out its full
    // timeout of 500 ms.
    const shown = nextSheetShown();
    void Utils.showBottomSheet<undefined>(
      opener,
      (close) => (
        <PlayerFullscreenWidget
          opener={opener}
          close={() => {
            close();
          }}
        />
      ),
      { label: PlayerLabels.sheet },
    );
    // Handing back the promise tells the transition when the sheet is really mounted, since React
    // may render it after this callback has returned. If no sheet mounts, the timeout still
    // settles it.
    return shown;
  });
}
