// Where the header's play button sends a featured video: the full-screen video page, which the
// article reader binds here when it loads; until then a tap opens nothing.
import type { BuildContext } from '../../../../../toolkit/context';
import type { StoryMediaVideo } from '../../../domain/models/story_media_info';

type OpenVideo = (video: StoryMediaVideo, context: BuildContext) => Promise<unknown>;

let open: OpenVideo = () => Promise.resolve(undefined);

export const FeaturedVideo = {
  open(video: StoryMediaVideo, context: BuildContext): Promise<unknown> {
    return open(video, context);
  },
  bind(opener: OpenVideo): void {
    open = opener;
  },
} as const;
