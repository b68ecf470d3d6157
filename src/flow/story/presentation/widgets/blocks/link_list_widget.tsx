// A read-also block: one card per link, each with its save pill that follows the reading list.
import { AppConfig } from '../../../../../common/app_config';
import { useTr } from '../../../../../common/l10n';
import { colorVar } from '../../../../../common/theme/palette_css';
import { UrlMedia, type UrlCommon } from '../../../../../common/utils/url_media';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { PlaceHolderType } from '../../../../../common/widgets/app_image';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { StoryCard } from '../story_card/story_card';
import { du } from '../../../../../common/widgets/design_units';
import { redirectToLink } from '../../../../../common/widgets/links/link_routing';
import { Utils } from '../../../../../common/widgets/utils';
import { HapticFeedback, Vibration } from '../../../../../platform/vibration/vibration';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsEventReadAlsoButton } from '../../../../../services/analytics/analytics_events/analytics_event_read_also_button';
import { AnalyticsReadAlsoEvent } from '../../../../../services/analytics/analytics_events/analytics_read_also_event';
import { OriginType } from '../../../../../services/analytics/nav_options';
import { AuthManager } from '../../../../../services/token_manager';
import { useBuildContext, type BuildContext } from '../../../../../toolkit/context';
import { ScreenScale } from '../../../../../toolkit/screen';
import { Cubit, useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { FavoritesState } from '../../../../main/presentation/logic/favorites_state';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { FavoritesType } from '../../../../story_collection/data/models/favorite';
import type { Story } from '../../../data/models/story';
import type { ContentLinkListInfo } from '../../../domain/models/story_content_info';
import { storyKeyOf } from './block_rules';
import { useBlockSpace } from './text_blocks';
import styles from './link_list.module.css';

/**
 * Every card shares the block's title, while the picture, text and address come from its own item.
 * The key is the item's index, which ties a card to its place in the list. A block without items
 * still leaves an empty box with its bottom space of 13 units.
 */
export function ContentLinkListWidget({ block, story }: { block: ContentLinkListInfo; story: Story }) {
  const context = useBuildContext();
  const space = useBlockSpace(13);
  return (
    <div style={space} data-block="linkList">
      {block.items.map((item, i) => (
        <LinkListCard
          key={i}
          image={UrlMedia.common(item.image.additional.originalUrl)}
          title={block.title}
          text={item.content}
          storyKey={storyKeyOf(item.url)}
          onTap={() => {
            // The event goes out before the link opens, and neither promise is awaited, so a slow
            // analytics call does not hold back the navigation.
            void AnalyticsManager.pushEvent(AnalyticsReadAlsoEvent.fromStory(story, block, AuthManager.userId));
            // Routing gets the item's address as written; only the save pill works with the key
            // that storyKeyOf derives from it.
            void redirectToLink(context, OriginType.article, item.url);
          }}
        />
      ))}
    </div>
  );
}

export interface LinkListCardProps {
  /**
   * An image whose url is empty stands for no picture, as hasImage decides.
   */
  readonly image: UrlCommon;
  /**
   * May be empty, in which case the card shows the translated "read_also" label instead.
   */
  readonly title: string;
  /**
   * Used twice: as the title handed to StoryCard and as the visible paragraph under the small
   * heading.
   */
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Looked up and toggled together with FavoritesType.story, so reading and writing must use the
   * same key or the pill would not follow its own tap.
   */
  readonly storyKey: string;
}

export const LinkListCardX = {
  // The fallback applies to an empty string only: '' gives readAlso, while a title made of one
  // space is kept and shown as it is.
  realTitle(title: string, readAlso: string): string {
    return title !== '' ? title : readAlso;
  },
  // When this is false, the card's media is the value false, which React renders as nothing, so
  // the row holds the text column alone.
  hasImage(image: UrlCommon): boolean {
    return image.url !== '';
  },
} as const;

/**
 * StoryCard receives the heading, the pill and the picture as separate parts, and the layout
 * function places them: heading above pill in the left column, picture beside it. The pill is
 * passed as an action and not inside the heading, so that a tap on it saves the story and does not
 * open the card.
 */
export function LinkListCard({ image, title, text, onTap, storyKey }: LinkListCardProps) {
  const tr = useTr();
  // the card's link and its save pill are two controls side by side
  return (
    <StoryCard
      title={text}
      onOpen={onTap}
      className={styles.card}
      testId="link-card"
      heading={
        <>
          <AppText.rich
            style="spartan14Bold"
            spans={
              <>
                <AppIcon icon="assets/icons/colored/icon_apostrophe.svg" color={colorVar('redE63B11')} width={13} height={15} style={{ display: 'inline-block', marginRight: du(7) }} />
                {LinkListCardX.realTitle(title, tr('read_also'))}
              </>
            }
          />
          <div style={{ height: du(13) }} />
          <AppText text={text} style="tiemposHeadline15MediumScaled" tag="p" />
          <div style={{ height: du(22) }} />
        </>
      }
      actions={<SavePill storyKey={storyKey} />}
      media={
        LinkListCardX.hasImage(image) && (
          <div className={styles.picture} data-testid="link-card-picture">
            <AppImageUrl {...AppImageUrlKinds.roundedOriginal({ url: image.url, width: ScreenScale.as(88), height: ScreenScale.as(90), placeHolderType: PlaceHolderType.small })} alt="" />
          </div>
        )
      }
      layout={({ heading, actions, media }) => (
        <div className={styles.row}>
          <div className={styles.content}>
            {heading}
            {actions}
          </div>
          {media}
        </div>
      )}
    />
  );
}

/** Records the tap, toggles the key in the reading list and, when it changed, confirms and vibrates. */
export async function toggleSaved(context: BuildContext, favorites: FavoritesCubit | undefined, storyKey: string, saved: boolean): Promise<void> {
  // The event carries the state the reader asks for: a tap on an unsaved story (saved is false)
  // sends true. It is sent before the toggle, so taps that end up changing nothing are counted
  // too.
  void AnalyticsManager.pushEvent(AnalyticsEventReadAlsoButton.fromStoryInfo(!saved, AuthManager.userId));
  // Without a reading list the tap ends here, recorded but with nothing to toggle or confirm.
  if (!favorites) return;
  // The toggle has to finish first, because its result decides whether there is anything to
  // confirm.
  const changed = await favorites.toggleFavorite(storyKey, FavoritesType.story, context);
  if (!changed) return;
  // saved is still the value from the render that was tapped, not one read again after the await,
  // so !saved names the new state: false before the tap means the message is for an added story.
  Utils.showPinsSnackBar(context, !saved, AppConfig.confirmations.wishlist);
  // The vibration comes last, so the wait for the device's answer does not delay the message. A
  // device without a vibrator stops at the check.
  if (await Vibration.hasVibrator()) await HapticFeedback.heavyImpact();
}

// what the pill reads where no reading list is provided (developer pages, tests)
const noFavorites = new Cubit(new FavoritesState());

/**
 * The pill keeps no state of its own. A tap goes through toggleSaved to the shared cubit, and the
 * new look comes back through the subscription below, so a change made elsewhere to the same key
 * shows here as well.
 */
function SavePill({ storyKey }: { storyKey: string }) {
  const tr = useTr();
  const context = useBuildContext();
  // Undefined where no provider stands above the card; toggleSaved accepts that and only records
  // the tap.
  const favorites = useMaybeProvided(FavoritesCubit);
  // A hook can't be skipped, so the shared empty cubit takes the place of a missing one. It is
  // made once at module level because a new cubit on each render would mean a new subscription
  // target each time.
  const saved = useCubitState(favorites ?? noFavorites, (s) => s.has(storyKey, FavoritesType.story));
  return (
    <AppTouchable pressedOpacity={0.8} onTap={() => void toggleSaved(context, favorites, storyKey, saved)} testId="link-card-save">
      <span className={styles.pill} data-saved={saved}>
        <span className={styles.pillIcon}>
          {saved ? <AppIcon icon="assets/icons/colored/icon_check_green.svg" width={18} height={13} /> : <AppIcon icon="assets/icons/colored/icon_add_list.svg" color={colorVar('black')} width={18} height={13} />}
        </span>
        <AppText text={saved ? tr('added_to_my_selection') : tr('read_later')} style="spartan12SemiBold" color={saved ? colorVar('constantWhite') : undefined} />
      </span>
    </AppTouchable>
  );
}
