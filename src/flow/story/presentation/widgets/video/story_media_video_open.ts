// Opens an article's featured video on its full-screen page, above the whole app.
import type { BuildContext } from '../../../../../toolkit/context';
import { AppVideoPlayerRoute, type AppVideoKind } from '../../../../../services/navigation';
import {
  StoryMediaVideoBrightcove,
  StoryMediaVideoDailymotion,
  StoryMediaVideoYoutube,
  type StoryMediaVideo,
} from '../../../domain/models/story_media_info';

function kindOf(video: StoryMediaVideo): AppVideoKind | undefined {
  if (video instanceof StoryMediaVideoYoutube) return 'youtube';
  if (video instanceof StoryMediaVideoBrightcove) return 'brightcove';
  if (video instanceof StoryMediaVideoDailymotion) return 'dailymotion';
  return undefined;
}

export const StoryMediaVideoOpen = {
  /** Resolves when the page closes; a video of no known kind opens nothing. */
  openVideo(video: StoryMediaVideo, context: BuildContext): Promise<unknown> {
    const kind = kindOf(video);
    const router = context.router?.root;
    if (kind === undefined || !router) return Promise.resolve(undefined);
    return router.push(AppVideoPlayerRoute({ kind, videoId: video.videoId }));
  },
} as const;
