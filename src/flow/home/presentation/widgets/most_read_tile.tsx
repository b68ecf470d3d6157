// A card of the most-read list: its picture with the rank badge and the article menu, its title
// and its authors, on the story card.
import { useId } from 'react';
import { colorVar } from '../../../../common/theme/palette_css';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { OriginType } from '../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../toolkit/context';
import { EdgeInsets } from '../../../../toolkit/screen';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { MostReadInfo } from '../../domain/models/home_records';
import { MostReadTileX, triangleGeometry } from './home_list_layout';
import { homeMenuAnalytics, homeNavOptions } from './home_tile_parts';
import { promoImageFields } from '../../../story/presentation/widgets/story_card/story_row_card';
import { StoryCard } from '../../../story/presentation/widgets/story_card/story_card';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import styles from './most_read_tile.module.css';

/**
 * The caller decides the width, and the picture's height and the badge's measures are worked out
 * from it, so cards of equal width get equal pictures and badges.
 */
export interface MostReadTileProps {
  /** The cell's width in logical pixels. */
  readonly width: number;
  /**
   * Supplies the texts, the picture and the rank, and is also passed whole to the article menu as
   * its story.
   */
  readonly info: MostReadInfo;
}

/**
 * Hands `StoryCard` the picture, the menu settings and the heading as separate parts, then places
 * them through `layout`. The card gives the parts back there, with the menu as a ready element
 * that is laid over the picture's box. Opening and the menu both carry the `lesPlusLus` origin, so
 * the two need to change together.
 */
export function MostReadTile({ width, info }: MostReadTileProps) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  // The same height goes to the image and to the box around it, so the two must stay in step. A
  // card 200 wide gets a picture 112 high.
  const height = width * 0.56;
  // The menu's size is a plain number for each device kind, while its padding below is multiplied
  // by the screen's unit.
  const menu = screen.isTablet ? 30 : 32;
  // Used twice: it sets the height of the space under the title and is the line drawn below it. A
  // tablet draws that line even when it is empty; a phone leaves it out.
  const authors = info.authorsLine.text;
  return (
    <StoryCard
      title={info.title}
      onOpen={() => void openStory(context, info.id, homeNavOptions(OriginType.lesPlusLus))}
      readId={info.id}
      style={{ width }}
      testId="most-read-tile"
      data={{ 'data-story-id': info.id, 'data-rank': info.rank }}
      media={
        <>
          <AppImageUrl {...AppImageUrlKinds.rounded({ ...promoImageFields(info.rawInfo), url: info.image.url, width, height, borderRadius: du(5) })} alt="" />
          <div className={styles.badge}>
            <TriangleWidget width={width} rank={info.rank} />
          </div>
        </>
      }
      menu={{
        story: info,
        analyticsInfo: homeMenuAnalytics(info.rawInfo, OriginType.lesPlusLus),
        isShrink: true,
        size: menu,
        padding: EdgeInsets.only({ left: 7 * screen.unit, top: 7 * screen.unit, bottom: 7 * screen.unit }),
      }}
      // the title, the space and the authors dim as one
      heading={
        <>
          <div style={screen.isTablet ? { minHeight: du(65) } : undefined}>
            <AppText text={info.title} style="tiemposHeadline18Medium" tag="h3" testId="most-read-title" />
          </div>
          <div style={{ height: MostReadTileX.determineSizedBoxHeight(authors) }} data-testid="most-read-authors-space" />
          {(screen.isTablet || info.authorsLine.isNotEmpty) && (
            <AppText text={authors} style={screen.isTablet ? 'spartan12SemiBold' : 'spartan11SemiBold'} className={styles.authors} color={colorVar('black')} testId="most-read-authors" />
          )}
        </>
      }
      layout={({ media, menu: menuButton, heading }) => (
        <div className={styles.content}>
          <div className={styles.picture} style={{ width, height }}>
            {media}
            {menuButton}
          </div>
          <div style={{ height: du(14) }} />
          {heading}
        </div>
      )}
    />
  );
}

/** The yellow corner badge with the rank, its diagonal edge shaded inwards. */
function TriangleWidget({ width, rank }: { width: number; rank: number }) {
  // `a` is the leg along the top and `b` the leg down the left side, so the right angle sits in
  // the top left corner. With 60 and 40 the outline is `M0 0 L60 0 L0 40 Z`. The insets push the
  // rank away from the right and bottom, towards that corner.
  const { a, b, fontSize, insetRight, insetBottom } = triangleGeometry(width);
  // Ids in an SVG are shared by the whole page, and the list draws several badges. Without an id
  // for each badge, `url(#...)` could resolve to another card's clip or filter.
  const id = useId();
  const clipId = `${id}-clip`;
  const blurId = `${id}-blur`;
  // The fill is painted first and the blurred line along the diagonal over it. The clip sits on
  // the group around both, so the half of the blur that spills outside the triangle is cut off and
  // only the inner shade remains. The filter's area is widened by half on each side to leave room
  // for the blur. The drawing is hidden from assistive technology, and the rank stays readable as
  // text.
  return (
    <div className={styles.triangle} style={{ width: a, height: b }} data-testid="most-read-badge">
      <svg width={a} height={b} viewBox={`0 0 ${String(a)} ${String(b)}`} aria-hidden className={styles.triangleShape}>
        <defs>
          <clipPath id={clipId}>
            <path d={`M0 0 L${String(a)} 0 L0 ${String(b)} Z`} />
          </clipPath>
          <filter id={blurId} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur stdDeviation={5} />
          </filter>
        </defs>
        <g clipPath={`url(#${clipId})`}>
          <path d={`M0 0 L${String(a)} 0 L0 ${String(b)} Z`} fill="#FFE066" />
          <path d={`M${String(a)} 0 L0 ${String(b)}`} stroke="rgb(0 0 0 / 0.38)" strokeWidth={4} filter={`url(#${blurId})`} />
        </g>
      </svg>
      <div className={styles.numeral} style={{ fontSize, paddingRight: insetRight, paddingBottom: insetBottom }}>
        <AppText text={String(rank)} style="spartan20Bold" color="#000000" testId="most-read-rank" />
      </div>
    </div>
  );
}
