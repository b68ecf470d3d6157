// The podcasts page's entries of the two branded series, above its list: a square picture each
// (the configured one, else the series' asset), then the episodes heading.
import { tr } from '../../../../../common/l10n';
import { boxShadowCss, AppShadows } from '../../../../../common/theme/app_shadows';
import { AppImageAsset } from '../../../../../common/widgets/app_image_asset';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../../toolkit/context';
import { ScreenScale, useScreen } from '../../../../../toolkit/screen';
import { CollectionListHeading } from '../../widgets/collection_page';
import { PODCAST_SERIES, podcastSeriesRoute, type PodcastSeries } from './podcast_series';
import styles from './subtype_view.module.css';

/**
 * The address is called for on each render, and an empty one falls back to the bundled asset, so
 * the entry has a picture without any configuration.
 */
function SeriesPicture({ series, side }: { readonly series: PodcastSeries; readonly side: number }) {
  const url = series.imageUrl();
  // The picture components take a number, while the frame around them is sized with du from the
  // same side.
  const px = ScreenScale.as(side);
  if (url === '') return <AppImageAsset asset={series.asset} width={px} height={px} alt="" />;
  // Follows the resized flag of the series: Kestrin goes through the standard kind, Ombrel through
  // the original one.
  const kind = series.resized ? AppImageUrlKinds.standard({ url, width: px, height: px }) : AppImageUrlKinds.original({ url, width: px, height: px });
  return <AppImageUrl {...kind} alt="" />;
}

/**
 * Draws the entries in the order of PODCAST_SERIES. The route is built at the tap, so it reads the
 * configured address then, not the one drawn.
 */
export function PodcastSeriesBlock() {
  const context = useBuildContext();
  const { isTablet } = useScreen();
  // One side serves both the frame and the picture inside it, 115 units on a tablet and 98 on a
  // phone.
  const side = isTablet ? 115 : 98;
  // The section id is the React key, so it must differ between series. The pictures have an empty
  // alt and the touchable carries the label instead. Without a router in the context, a tap does
  // nothing.
  return (
    <div className={styles.series} style={{ paddingTop: du(25) }} data-testid="podcast-series">
      <div className={styles.seriesRow} style={{ gap: du(20) }}>
        {PODCAST_SERIES.map((series) => (
          <AppTouchable
            key={series.sectionId}
            element="div"
            padding="0"
            pressedOpacity={0.8}
            label={series.label}
            testId="podcast-series-entry"
            onTap={() => void context.router?.push(podcastSeriesRoute(series))}
          >
            <span className={styles.seriesFrame} style={{ width: du(side), height: du(side), boxShadow: boxShadowCss(AppShadows.shared.shadows15) }}>
              <SeriesPicture series={series} side={side} />
            </span>
          </AppTouchable>
        ))}
      </div>
      <CollectionListHeading text={tr('latest_episodes')} style={{ marginTop: du(45) }} />
    </div>
  );
}
