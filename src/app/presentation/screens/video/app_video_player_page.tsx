// The video route's page: the player of the route's kind and id.
import { useMemo } from 'react';
import type { AppVideoPlayerRouteArgs } from '../../../../services/navigation';
import { AppVideoPlayerFactory } from '../../../../flow/story/presentation/widgets/video/app_video_player_factory';
import { AppVideoPlayerHtml } from '../../../../flow/story/presentation/widgets/video/app_video_player_html';

export default function AppVideoPlayerPage({ kind, videoId }: AppVideoPlayerRouteArgs) {
  const factory = useMemo(() => AppVideoPlayerFactory.of(kind, videoId), [kind, videoId]);
  return <AppVideoPlayerHtml factory={factory} />;
}
