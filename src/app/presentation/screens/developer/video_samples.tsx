// Developer-only page at #/dev/video: the featured videos of the fixture articles, one of each
// provider kind, and one whose id fails its check, each opened on the full-screen video page
// above a router of its own (with the browser's history as its back action).
import { createElement } from 'react';
import { UrlCommon } from '../../../../common/utils/url_media';
import {
  StoryMediaVideoBrightcove,
  StoryMediaVideoDailymotion,
  StoryMediaVideoYoutube,
  type StoryMediaVideo,
} from '../../../../flow/story/domain/models/story_media_info';
import { StoryMediaVideoOpen } from '../../../../flow/story/presentation/widgets/video/story_media_video_open';
import { AppVideoPlayerRoute, appRoutes } from '../../../../services/navigation';
import { useBuildContext } from '../../../../toolkit/context';
import { BrowserHistory, PageRouteInfo, RouterView, StackRouter, findRoutePath, routeDef } from '../../../../toolkit/router';
import { appPages } from '../../app_pages';
import { useRouterAfterConfig } from './dev_page_parts';
import styles from './video_samples.module.css';

const picture = UrlCommon.empty;

export const videoSamples: readonly (readonly [label: string, video: StoryMediaVideo])[] = [
  ['YouTube', new StoryMediaVideoYoutube(picture, 'PoNtVeLtR07')],
  ['Dailymotion', new StoryMediaVideoDailymotion(picture, 'x8pont7')],
  ['Brightcove', new StoryMediaVideoBrightcove(picture, '6351234567001')],
  ['Identifiant refusé', new StoryMediaVideoYoutube(picture, 'bad"id')],
];

function VideoSamples() {
  const context = useBuildContext();
  return (
    <main className={styles.page} data-testid="video-samples">
      <h1 className={styles.title}>Vidéos</h1>
      {videoSamples.map(([label, video]) => (
        <button key={label} type="button" className={styles.sample} onClick={() => void StoryMediaVideoOpen.openVideo(video, context)}>
          {label}
        </button>
      ))}
    </main>
  );
}

function createSamplesRouter(): StackRouter {
  const videoRoute = findRoutePath(appRoutes, AppVideoPlayerRoute.routeName)?.at(-1) ?? routeDef(AppVideoPlayerRoute, { fullscreenDialog: true });
  return new StackRouter({
    label: 'VideoSamples',
    routes: [routeDef('VideoSamplesRoute', { path: '/' }), videoRoute],
    pages: { VideoSamplesRoute: () => createElement(VideoSamples), AppVideoPlayerRoute: appPages.AppVideoPlayerRoute },
    history: new BrowserHistory(),
    initialRoutes: [new PageRouteInfo('VideoSamplesRoute')],
  });
}

export default function VideoSamplesPage() {
  // the frame origin and the providers are settings of the environment file
  const router = useRouterAfterConfig(createSamplesRouter);
  return router ? (
    <div className={styles.frame}>
      <RouterView router={router} />
    </div>
  ) : null;
}
