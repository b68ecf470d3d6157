// The two branded podcast series of the podcasts page: each opens its section page with its
// configured picture as the cover and its own asset as the fallback.
import { AppConfig } from '../../../../../common/app_config';
import { UrlMedia } from '../../../../../common/utils/url_media';
import { SectionRoute } from '../../../../../services/navigation';

export interface PodcastSeries {
  readonly label: string;
  readonly sectionId: string;
  readonly asset: string;
  /** The configured picture's address; empty when none is configured. */
  readonly imageUrl: () => string;
  /** Drawn through the resizer; otherwise as stored. */
  readonly resized: boolean;
}

export const PODCAST_SERIES: readonly PodcastSeries[] = [
  { label: 'Ombrel', sectionId: '/podcasts/ombrel', asset: 'assets/images/image_ombrel.png', imageUrl: () => AppConfig.ombrelImageUrl, resized: false },
  { label: 'Kestrin', sectionId: '/podcasts/kestrin', asset: 'assets/images/image_kestrin.png', imageUrl: () => AppConfig.kestrinImageUrl, resized: true },
];

export function podcastSeriesRoute(series: PodcastSeries) {
  return SectionRoute({ sectionId: series.sectionId, headerImageUrl: UrlMedia.common(series.imageUrl()), headerImageAsset: series.asset });
}
