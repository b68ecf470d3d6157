// One article of the current issue: over-title and title (with the subtype's icon) beside a
// square picture carrying the menu button, dimmed once the article is read. A tap opens the
// article with the "cette semaine" origin.
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { PlaceHolderType } from '../../../../../common/widgets/app_image';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { NavOptions, NavType, OriginType, TechTemplate } from '../../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../../toolkit/context';
import { useScreen } from '../../../../../toolkit/screen';
import { StoryCard } from '../../../../story/presentation/widgets/story_card/story_card';
import { openStory } from '../../../../story/presentation/widgets/story_card/open_story';
import { TileIconWidget } from '../../../../story_collection/presentation/widgets/tile_icon_widget';
import type { HebdoStoryInfo } from '../../../domain/models/hebdo_story_info';
import styles from './hebdo_weekly_view.module.css';

/**
 * Builds the heading, picture and menu settings as separate pieces and leaves the behaviour to
 * StoryCard, whose layout callback receives the pieces back and places them in a row: text, a
 * fixed spacer, then the picture with the menu in the same box. The article's id serves both as
 * the target to open and as the readId.
 */
export function HebdoStoryTile({ info }: { readonly info: HebdoStoryInfo }) {
  const context = useBuildContext();
  const screen = useScreen();
  const isTablet = screen.isTablet;
  // The side is in design units. The frame converts it with du, while the image request needs
  // plain numbers and multiplies by screen.k, less 2: with k at 1, a phone asks for 88 inside a
  // frame of 90, and a tablet for 113 inside 115.
  const side = isTablet ? 115 : 90;
  // The picture's id and optional auth come from the raw promo item, while its url comes from
  // info.image; both have to describe the same image.
  const basic = info.rawInfo.promoItems.basic;
  // This goes to the menu only and carries the raw article as its content. Opening the article
  // reports its origin separately, through the NavOptions built in onOpen, so a change of origin
  // has to be made in both places.
  const analyticsInfo = new AnalyticsInfo({ content: info.rawInfo, techTemplate: TechTemplate.hebdo, tab: 'cette semaine' });
  return (
    <StoryCard
      title={info.title}
      onOpen={() => void openStory(context, info.id, new NavOptions(NavType.navigation, OriginType.cetteSemaine))}
      readId={info.id}
      testId="hebdo-story-tile"
      openTestId="hebdo-story-open"
      data={{ 'data-story-id': info.id }}
      heading={
        <div>
          <AppText text={info.label.toUpperCase()} style="spartan12SemiBold" color="var(--color-grey999999)" tag="p" />
          <div style={{ height: du(9) }} />
          <AppText.rich
            style={isTablet ? 'tiemposHeadline19Medium' : 'tiemposHeadline17Medium'}
            tag="h3"
            spans={
              <>
                <TileIconWidget isPremium={info.isPremium} subtype={info.subtype} />
                {info.title}
              </>
            }
          />
        </div>
      }
      media={
        <div className={styles.tilePicture} style={{ width: du(side), height: du(side) }}>
          <AppImageUrl
            {...AppImageUrlKinds.rounded({
              url: info.image.url,
              width: side * screen.k - 2,
              height: side * screen.k - 2,
              id: basic.id,
              auth: basic.auth?.first,
              borderRadius: du(6),
              placeHolderType: PlaceHolderType.small,
            })}
            alt=""
          />
        </div>
      }
      menu={{ story: info, analyticsInfo, size: isTablet ? 32 : 28 }}
      layout={({ media, heading, menu }) => (
        <div className={styles.tileRow}>
          <div className={styles.tileText}>{heading}</div>
          <div style={{ width: du(isTablet ? 24 : 20), flex: 'none' }} />
          <div className={styles.tileMedia}>
            {media}
            {menu}
          </div>
        </div>
      )}
    />
  );
}
