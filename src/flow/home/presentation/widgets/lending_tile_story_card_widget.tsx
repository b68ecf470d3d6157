// The dossier card, which also draws the featured tile: the lead story's picture, title, listen
// pill and authors, then the other stories of the tile under "Sur le même sujet". A tile without
// stories draws nothing.
import { useTr } from '../../../../common/l10n';
import { spaceHz } from '../../../../common/app_space';
import { colorCss } from '../../../../common/theme/color';
import { FIXED_COLORS } from '../../../../common/theme/app_colors';
import { colorVar } from '../../../../common/theme/palette_css';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { AnalyticsInfo } from '../../../../services/analytics/analytics_info';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../toolkit/context';
import { useScreen } from '../../../../toolkit/screen';
import { StoryType } from '../../../story/data/enums/story_type';
import { StoryFeaturedMediaWidget } from '../../../story/presentation/widgets/header/story_featured_media_widget';
import { PodcastAudioWidget } from '../../../story_collection/presentation/widgets/podcast_audio_widget';
import type { LendingStoryInfo, LendingTilePadding } from '../../domain/lending/lending_tile_info';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { APOSTROPHE_ICON, LendingStoryMenuButton, LendingStoryTap, PremiumMark, ReadStatusOf, fadedClass } from './lending_story_parts';
import { LENDING_TAB, lendingNavOptions, type LendingTileWidget } from './lending_tile_widget';
import { openStory } from '../../../story/presentation/widgets/story_card/open_story';
import styles from './lending_tile_story_card_widget.module.css';

/**
 * Order matters: index 0 is the lead, and the rest are listed below it in the order given.
 */
export interface LendingTileStoryCardWidgetProps {
  readonly info: readonly LendingStoryInfo[];
  readonly padding?: LendingTilePadding | undefined;
}

/** The card's width and its picture's height, in logical pixels. */
export function lendingStoryCardSize(screen: { width: number; isTablet: boolean; k: number }, padding: LendingTilePadding | undefined, pageMargin: number): { width: number; imageHeight: number } {
  // With padding, a side left out counts as 0, so { left: 20 } on a 375 screen gives 355. Without
  // padding the card takes half the screen less one margin: 375 / 2 - 20 = 167.5. An empty padding
  // object still counts as padding and gives the full width.
  const width = padding ? screen.width - (padding.left ?? 0) - (padding.right ?? 0) : screen.width / 2 - pageMargin;
  // On a tablet the height depends on the scale k and not on the width; on a phone it follows the
  // width, so 335 gives about 186.6.
  return { width, imageHeight: screen.isTablet ? 300 * screen.k : 0.557 * width };
}

/** The lead story's menu context: the landing page's, without an origin. */
export function storyCardMenuInfo(lead: LendingStoryInfo): AnalyticsInfo {
  // A story row uses lendingAnalyticsInfo instead, which does set an origin; swapping one for the
  // other would change what the menu reports.
  return new AnalyticsInfo({ techTemplate: TechTemplate.home, content: lead.rawInfo, tab: LENDING_TAB });
}

/**
 * Sizes are computed once and shared by the outer box, the picture and the banner's offset, so
 * they stay aligned. The lead's tap target wraps the whole card, including the other stories, each
 * of which brings a tap target of its own.
 */
export const LendingTileStoryCardWidget: LendingTileWidget<LendingTileStoryCardWidgetProps> = function LendingTileStoryCardWidget({ info, padding }) {
  // Must stay above the early return: hooks have to run in the same order on each render, even
  // when a tile goes from no stories to some.
  const metrics = useScreen();
  const lead = info[0];
  if (!lead) return null;
  const tablet = metrics.isTablet;
  const { width, imageHeight } = lendingStoryCardSize({ width: metrics.screen.width, isTablet: tablet, k: metrics.k }, padding, spaceHz());
  const authors = lead.authorsLine;
  // Trimming serves this test alone. A blank line shrinks the padding above from 20 to 2 and the
  // gap below from 20 to 5, but whether the line is drawn at all depends on authors.isNotEmpty, so
  // a blank line can still take its place.
  const authorsBlank = authors.text.trim() === '';
  // The stack is 24 units taller than the picture because the banner starts 12 units above the
  // picture's bottom edge: a banner box 25 units high reaches 13 units below it. Story ids serve
  // as React keys in the list further down, so they must be unique within a tile.
  return (
    <div className={styles.outer} style={{ width }} data-testid="lending-story-card">
      <LendingStoryTap story={lead} className={styles.card}>
        <div className={styles.stack} style={{ height: `calc(${String(imageHeight)}px + ${du(24)})` }}>
          <div className={styles.media} style={{ width, height: imageHeight }}>
            <StoryFeaturedMediaWidget media={lead.featuredMedia} width={width} height={imageHeight} isCard />
          </div>
          <LendingStoryMenuButton story={lead} analyticsInfo={storyCardMenuInfo(lead)} />
          <div className={styles.banner} style={{ top: `calc(${String(imageHeight)}px - ${du(12)})` }}>
            <LendingTilePrivateBanner isPremium={lead.isPremium} />
          </div>
        </div>
        <ReadStatusOf story={lead}>
          {(status) => (
            <AppText
              text={lead.title}
              style={tablet ? 'tiemposHeadline24Medium' : 'tiemposHeadline23Medium'}
              className={fadedClass(status, styles.leadTitle)}
              tag="h3"
              testId="lending-card-title"
            />
          )}
        </ReadStatusOf>
        {lead.subtype === StoryType.podcast && (
          <div className={styles.podcast}>
            <PodcastAudioWidget media={lead.media} isOverImage={false} />
          </div>
        )}
        {authors.isNotEmpty && (
          <ReadStatusOf story={lead}>
            {(status) => (
              <div className={styles.authors} style={{ paddingTop: authorsBlank ? 2 : 20 }} data-testid="lending-card-authors">
                <AppText text={authors.text} style={tablet ? 'spartan12SemiBold' : 'spartan11SemiBold'} className={fadedClass(status, styles.authorsText)} />
              </div>
            )}
          </ReadStatusOf>
        )}
        <div style={{ height: authorsBlank ? 5 : 20 }} data-testid="lending-card-authors-gap" />
        {info.length > 1 && (
          <div data-testid="lending-card-same-subject">
            <div className={styles.staticTitle}>
              <LendingTileStoryStaticTittle />
            </div>
            {info.slice(1).map((story) => (
              <OtherStory key={story.id} story={story} />
            ))}
            <div style={{ height: du(20) }} />
          </div>
        )}
      </LendingStoryTap>
    </div>
  );
};

/** A story after the lead: its title alone, opening it. */
function OtherStory({ story }: { story: LendingStoryInfo }) {
  // Taken during render because it is a hook; the tap handler then uses the captured context.
  const context = useBuildContext();
  return (
    <div className={styles.other}>
      <AppTouchable
        pressedOpacity={0.8}
        alignment={{ x: 'start', y: 'start' }}
        className={styles.otherTap}
        onTap={() => {
          // The options are built from this story and not from the lead, at the moment of the tap.
          // The result is deliberately not awaited, as the handler has nothing to do afterwards.
          void openStory(context, story.id, lendingNavOptions(story));
        }}
        testId="lending-card-other"
      >
        <ReadStatusOf story={story}>
          {(status) => (
            <AppText.rich
              style="tiemposHeadline15Medium"
              className={fadedClass(status, styles.otherTitle)}
              spans={
                <>
                  {story.isPremium && <PremiumMark width={10} height={14} right={4} bottom={0} status={status} />}
                  {story.title}
                </>
              }
            />
          )}
        </ReadStatusOf>
      </AppTouchable>
    </div>
  );
}

/** The subscriber label straddling the bottom of the lead picture; an empty box of its height otherwise. */
function LendingTilePrivateBanner({ isPremium }: { isPremium: boolean }) {
  // Called before the early return so that the hook order holds when isPremium changes.
  const tr = useTr();
  // Keeps the same test id as the label, with data-premium telling the two apart.
  if (!isPremium) return <div style={{ height: du(25) }} data-testid="lending-private-banner" data-premium="false" />;
  // The text colour is a fixed one written out by colorCss, whereas the apostrophe takes its
  // colour from a palette variable.
  return (
    <div className={styles.privateBanner} data-testid="lending-private-banner" data-premium="true">
      <AppText.rich
        style="spartan11SemiBold"
        color={colorCss(FIXED_COLORS.constantBlack)}
        className={styles.privateText}
        spans={
          <>
            <span style={{ paddingRight: du(3), paddingBottom: du(1), display: 'inline-block' }}>
              <AppIcon icon={APOSTROPHE_ICON} color={colorVar('yellowFFE066')} width={10} height={13} />
            </span>
            {tr('subscriber')}
          </>
        }
      />
    </div>
  );
}

/** "Sur le même sujet" over a rule. */
function LendingTileStoryStaticTittle() {
  const tr = useTr();
  const { isTablet } = useScreen();
  // The h4 sits one level below the lead title's h3, so the heading outline matches the card's
  // layout.
  return (
    <div className={styles.staticColumn} data-testid="lending-same-subject">
      <AppText text={tr('same_subject')} style={isTablet ? 'spartan13Bold' : 'spartan12Bold'} tag="h4" />
      <div style={{ height: du(7.5) }} />
      <div className={styles.rule} />
    </div>
  );
}
