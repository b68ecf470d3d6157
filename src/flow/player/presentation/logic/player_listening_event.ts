// The listening event of the moment, built from the state's analytics context by one rule. The
// start time is set on the context at the start event and read back by the later ones, so all
// the events of one playlist carry the same start.
import { AnalyticsEmptyEvent, type AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsOtherEventListening } from '../../../../services/analytics/analytics_events/analytics_other_event_listening';
import { AnalyticsPlaylistEventListening } from '../../../../services/analytics/analytics_events/analytics_playlist_event_listening';
import { AnalyticsStoryEventListening } from '../../../../services/analytics/analytics_events/analytics_story_event_listening';
import { ListeningEventType } from '../../../../services/analytics/analytics_events/listening_event_type';
import { PlayerAnalyticsKind } from '../../../../services/analytics/player_analytics_factory';
import type { PlayerState } from './player_state';

export function listeningEvent(state: PlayerState, moment: ListeningEventType, now: () => Date): AnalyticsEvent {
  const provider = state.analytics;
  if (provider.kind === PlayerAnalyticsKind.empty) return new AnalyticsEmptyEvent();
  const start = moment === ListeningEventType.common;
  if (start) provider.startTime = now();
  const startTime = provider.startTime;
  const seconds = start ? 0 : state.playlistListenedSeconds;
  const duration = state.totalDuration.inSeconds;
  switch (provider.kind) {
    case PlayerAnalyticsKind.story:
      return AnalyticsStoryEventListening.fromStory(startTime, moment, provider.rawInfo, duration, { seconds });
    case PlayerAnalyticsKind.other:
      return AnalyticsOtherEventListening.fromStory(startTime, moment, provider.tabLabel, provider.collectionTitle, provider.rawInfo, provider.template, duration, provider.collectionType, { seconds });
    case PlayerAnalyticsKind.playlist:
      return AnalyticsPlaylistEventListening.create(
        startTime,
        moment,
        provider.tabLabel,
        state.playlist.medias.length,
        start ? 0 : state.playlist.listenedTrackersLength,
        seconds,
        provider.collectionTitle,
        provider.template,
        duration,
        provider.collectionType,
      );
  }
}
