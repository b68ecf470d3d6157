// Listen-all of the reading-list screens: the push event first, then the whole list handed to the
// shared player under the reading list's title, with the screen's tab label in its context.
import { tr } from '../../../../common/l10n/app_localization';
import { BatchEventAttributes } from '../../../../platform/batch/batch_event_attributes';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { BatchServiceEvent } from '../../../../services/analytics/batch_service_event';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import { PlayerAnalyticsFactory } from '../../../../services/analytics/player_analytics_factory';
import type { BuildContext } from '../../../../toolkit/context';
import type { TileContentInfo } from '../../../story_collection/domain/models/tile_content_info';
import { PlayerManager } from '../../../player/presentation/player_manager';
import { playSafely } from '../../../player/presentation/play_safely';
import { mySelectionPlaylist } from './my_selection_rules';

/** The title of the reading list's playlist, by which its listen buttons know it plays. */
export const mySelectionPlaylistTitle = (): string => tr('my_list');

/** Where listen-all sends its event and its playlist; the app's analytics and shared player by default. */
export interface ListenAllDeps {
  readonly pushEvent: (event: AnalyticsEvent) => Promise<void>;
  readonly setPlaylist: typeof PlayerManager.setPlaylist;
}

const appDeps: ListenAllDeps = {
  pushEvent: (event) => AnalyticsManager.pushEvent(event),
  setPlaylist: (context, playlist, template, analytics) => PlayerManager.setPlaylist(context, playlist, template, analytics),
};

export function listenAll(context: BuildContext, info: readonly TileContentInfo[], tabLabel: string, deps: ListenAllDeps = appDeps): void {
  void deps.pushEvent(new BatchServiceEvent('lecture_audio', null, new BatchEventAttributes().putString('audio_nature', 'liste')));
  const playlist = mySelectionPlaylist(info, mySelectionPlaylistTitle());
  playSafely(context, () => deps.setPlaylist(context, playlist, TechTemplate.mySelection, PlayerAnalyticsFactory.playlist(TechTemplate.mySelection, tabLabel)), 'reading list playlist');
}
