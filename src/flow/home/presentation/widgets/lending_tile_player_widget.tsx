// The button that plays the stories of chosen landing tiles as one playlist. It is active while
// the player holds this very playlist (by id), and has no tap while active or without medias.
// It is the home tour's "listen to the headlines" target.
import type { Ref } from 'react';
import { useTr } from '../../../../common/l10n';
import { AppSpace, spaceMetricsOf } from '../../../../common/app_space';
import { AppSizeExtension } from '../../../../common/utils/app_size_extension';
import { colorVar } from '../../../../common/theme/palette_css';
import { AnimationData } from '../../../../common/widgets/animation_data';
import { AppAnimation } from '../../../../common/widgets/app_animation';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { BatchEventAttributes } from '../../../../platform/batch/batch_event_attributes';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { BatchServiceEvent } from '../../../../services/analytics/batch_service_event';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import { HomeRoute, HomeTab } from '../../../../services/navigation';
import { useBuildContext } from '../../../../toolkit/context';
import { useScreen } from '../../../../toolkit/screen';
import { useCubitState, useMaybeProvided } from '../../../../toolkit/state';
import { MyTooltipScreen, MyTooltipType, myTooltipTours } from '../../../main/presentation/logic/my_tooltip_cubit';
import { useTooltipTarget } from '../../../main/presentation/widgets/coach_mark_overlay';
import { PlayerPlaylist, PlaylistRoute } from '../../../player/domain/models/player_playlist';
import { PlayerCubit } from '../../../player/presentation/logic/player_cubit';
import { PlayerManager } from '../../../player/presentation/player_manager';
import { playSafely } from '../../../player/presentation/play_safely';
import type { LendingPlayerParam } from '../../domain/lending/lending_params';
import type { LendingTilePadding, LendingTilePlayerInfo } from '../../domain/lending/lending_tile_info';
import { paddingStyle } from './lending_tile_padding';
import styles from './lending_tile_player_widget.module.css';

/**
 * Built once at module level, so each render hands AppAnimation the same object; both arguments
 * name the same asset.
 */
const playerAnimation = new AnimationData('assets/animations/player.json', 'assets/animations/player.json');
/**
 * Looked up once at load, from the tour's own list, so moving the step within that list needs no
 * change here. indexOf gives -1 if the home tour does not contain the step.
 */
const tourOrder = myTooltipTours[MyTooltipScreen.home].indexOf(MyTooltipType.HomeListenArticles);

/** The keys of the included tile kinds, in order, joined by ",". */
export function playlistIdOf(params: LendingPlayerParam): string {
  // Order is part of the id: kinds with keys a and b give "a,b", while b and a give "b,a" and so
  // count as another playlist.
  return params.include.map((kind) => kind.key).join(',');
}

export interface LendingTilePlayerWidgetProps {
  readonly info: LendingTilePlayerInfo;
  readonly padding?: LendingTilePadding | undefined;
}

/**
 * The id derived from the tile's params ties both halves together: onTap starts a playlist under
 * it, and the player state is compared with it to decide whether this button shows as active.
 * LendingPlayButton gets the outcome as plain props and does not touch the player.
 */
export function LendingTilePlayerWidget({ info, padding }: LendingTilePlayerWidgetProps) {
  const tr = useTr();
  const context = useBuildContext();
  const provided = useMaybeProvided(PlayerCubit);
  // A PlayerCubit provided by the tree wins; the shared one is the fallback. The hook above runs
  // on each render either way, which keeps the hook order stable.
  const player = provided ?? PlayerCubit.shared;
  const target = useTooltipTarget(MyTooltipScreen.home, tourOrder);
  const id = playlistIdOf(info.params);
  // The comparison looks at the title alone, so a state change that leaves the title as it was
  // does not count as a change for this widget.
  const playing = useCubitState(player, (state) => state.playlist.title, (previous, next) => previous.playlist.title !== next.playlist.title);
  // Matches against the id that onTap passes as the first argument of PlayerPlaylist. The two must
  // stay the same value, or the button would not turn active after its own tap.
  const isActive = playing === id;
  const onTap = () => {
    // Not awaited, so starting the playlist does not wait for the analytics event to be sent.
    void AnalyticsManager.pushEvent(new BatchServiceEvent('lecture_audio', null, new BatchEventAttributes().putString('audio_nature', 'liste')));
    const playlist = new PlayerPlaylist(id, info.medias, new PlaylistRoute(tr('featured'), HomeRoute({ tab: HomeTab.lending })));
    // The start is passed as a closure, so playSafely decides how it runs; the last argument is a
    // label for this call.
    playSafely(context, () => PlayerManager.setPlaylist(context, playlist, TechTemplate.home, PlayerAnalyticsFactory.playlist(TechTemplate.home, 'a la une')), 'landing playlist');
  };
  return (
    <div className={styles.tile} style={paddingStyle(padding, { top: du(20) })} data-testid="lending-tile-player">
      <LendingPlayButton isActive={isActive} isDisabled={info.medias.length === 0} label={isActive ? info.params.labelActive : info.params.label} onTap={onTap} target={target} />
    </div>
  );
}

interface LendingPlayButtonProps {
  readonly isActive: boolean;
  readonly isDisabled: boolean;
  readonly label: string;
  readonly onTap: () => void;
  readonly target?: Ref<HTMLSpanElement> | undefined;
}

function LendingPlayButton({ isActive, isDisabled, label, onTap, target }: LendingPlayButtonProps) {
  const screen = useScreen();
  // An active tile with medias is not tappable yet also not disabled, so the two flags are kept
  // apart: this one governs the tap handler and the shadow, while isDisabled alone governs the
  // disabled prop.
  const tappable = !isActive && !isDisabled;
  // A tablet caps the button at half the computed width; a phone gets undefined, and then no
  // inline style is set at all.
  const maxWidth = screen.isTablet ? `${String(AppSizeExtension.acWidth(AppSpace.spaceHz(spaceMetricsOf(screen))) / 2)}px` : undefined;
  // The tour's ref sits on the pill span inside the touchable, so the coach mark is tied to the
  // visible pill.
  return (
    <AppTouchable onTap={tappable ? onTap : undefined} disabled={isDisabled} testId="lending-play-button" style={maxWidth === undefined ? undefined : { maxWidth }}>
      <span ref={target} className={styles.pill} data-shadow={tappable} data-active={isActive}>
        {isActive ? (
          <AppAnimation data={playerAnimation} width={18} height={18} testId="lending-play-animation" />
        ) : (
          <AppIcon icon="assets/icons/colored/icon_sound.svg" color={colorVar('black')} width={15} height={15} />
        )}
        <AppText text={label} style="spartan12SemiBold" color={colorVar('black')} maxLines={1} className={styles.label} />
      </span>
    </AppTouchable>
  );
}
