// The featured media of an article, also in the card form of tiles: its picture with the
// overlay button of its kind (light box, slideshow, play).
import { useTr } from '../../../../../common/l10n';
import { colorVar } from '../../../../../common/theme/palette_css';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { Utils } from '../../../../../common/widgets/utils';
import { WidgetX } from '../../../../../common/widgets/widget_x';
import { useBuildContext } from '../../../../../toolkit/context';
import { StoryType } from '../../../data/enums/story_type';
import { StoryAuthorsLineStringInfo } from '../../../domain/models/story_authors_line_info';
import { ContentImageInfo, type ContentSliderInfo } from '../../../domain/models/story_content_info';
import { StoryMediaPhoto, StoryMediaSlideshow, StoryMediaVideo, type StoryMediaInfo } from '../../../domain/models/story_media_info';
import { mediaWidth } from '../blocks/block_rules';
import { useStoryScreen } from '../story_screen';
import { StoryMediaVideoOpen } from '../video/story_media_video_open';
import { OverlayKind, overlayKindOf } from './story_header_rules';
import styles from './header.module.css';

/**
 * Only the media is required. Sizes left out are derived from the screen, and `isCard` defaults to
 * the full header form.
 */
export interface StoryFeaturedMediaWidgetProps {
  readonly media: StoryMediaInfo;
  /** Logical pixels. */
  readonly width?: number | undefined;
  /**
   * When absent, the height is computed from the width actually used, including a width given by
   * the caller.
   */
  readonly height?: number | undefined;
  readonly isCard?: boolean;
}

/**
 * Draws the picture first and lays the button from `overlayButton` over it. The card form changes
 * the corners, skips the hero wrapper and is also passed on to the choice of button.
 */
export function StoryFeaturedMediaWidget({ media, width, height, isCard = false }: StoryFeaturedMediaWidgetProps) {
  const screen = useStoryScreen();
  // A tablet leaves a margin on both sides; other screens use the full width. At 800 wide with
  // margins of 20 this gives 760, and the next line makes the height about 424.
  const w = width ?? (screen.isTablet ? screen.width - 2 * screen.spaceHz : screen.width);
  const h = height ?? w * (screen.isTablet ? 0.558 : 0.557);
  // A card rounds its two top corners only. The same value goes to the image and to the frame
  // around it, so that their edges agree.
  const corners = isCard ? '6px 6px 0 0' : '0';
  // Identifier, authorisation, focal point and caption are read from photos only. A video or
  // slideshow is drawn from its address alone, with an empty `alt`.
  const photo = media instanceof StoryMediaPhoto ? media : undefined;
  const picture = (
    <AppImageUrl
      {...AppImageUrlKinds.rounded({
        url: media.url.url,
        width: w,
        height: h,
        borderRadius: corners,
        ...(photo ? { id: photo.id, auth: photo.auth, focalPoint: photo.focalPoint } : {}),
      })}
      alt={photo?.caption ?? ''}
    />
  );
  // Outside a card the picture goes through `withHero` together with its address; a card shows it
  // directly.
  return (
    <div className={styles.media} style={{ width: w, height: h, borderRadius: corners }} data-testid="featured-media" data-card={isCard}>
      {isCard ? picture : WidgetX.withHero(picture, media.url.url)}
      <div className={styles.overlay}>{overlayButton(media, isCard)}</div>
    </div>
  );
}

/**
 * `overlayKindOf` makes the choice, and the `instanceof` tests narrow the type so each button
 * receives the data it needs. When kind and class do not agree, no button is drawn.
 */
function overlayButton(media: StoryMediaInfo, isCard: boolean) {
  const kind = overlayKindOf(media, isCard);
  if (kind === OverlayKind.play && media instanceof StoryMediaVideo) return <PlayButton video={media} isCard={isCard} />;
  if (kind === OverlayKind.slideshow && media instanceof StoryMediaSlideshow) return <SlideshowButton slider={media.slider} />;
  if (kind === OverlayKind.lightBox && media instanceof StoryMediaPhoto) return <LightBoxButton photo={media} />;
  return null;
}

function PlayButton({ video, isCard }: { video: StoryMediaVideo; isCard: boolean }) {
  const context = useBuildContext();
  // The round button measures 50 units in a card and 57 in the header, while its icon stays at 25.
  const size = isCard ? 50 : 57;
  return (
    <AppTouchable pressedOpacity={0.8} label="Lire la vidéo" onTap={() => void StoryMediaVideoOpen.openVideo(video, context)} testId="featured-play">
      <span className={styles.play} style={{ width: du(size), height: du(size) }}>
        <AppIcon icon="assets/icons/colored/icon_play_grand.svg" color={colorVar('constantBlack')} width={25} height={25} style={{ marginLeft: du(4) }} />
      </span>
    </AppTouchable>
  );
}

/**
 * Opens the same light box sheet as a photo does, but hands it the whole slider. No label is set,
 * as the button carries visible text.
 */
function SlideshowButton({ slider }: { slider: ContentSliderInfo }) {
  const context = useBuildContext();
  const tr = useTr();
  return (
    <AppTouchable pressedOpacity={0.8} onTap={() => void Utils.showLightboxSheet(context, slider)} testId="featured-slideshow">
      <span className={styles.slideshow}>
        <AppIcon icon="assets/icons/colored/icon_play_grand.svg" width={13} height={13} />
        <AppText text={tr('start_slideshow')} style="spartan12SemiBold" color={colorVar('constantBlack')} />
      </span>
    </AppTouchable>
  );
}

/** A one-image block of the featured photo, for the light box. */
export function lightBoxBlockOf(photo: StoryMediaPhoto): ContentImageInfo {
  // Adapts the photo to the block type the light box takes. The plain credit string is wrapped as
  // an authors line, and a missing identifier or authorisation becomes "". Story type and
  // paragraph index are fixed values, not taken from the article, so they should not be read as
  // facts about it.
  return ContentImageInfo.single({
    url: photo.url,
    ratio: photo.ratio,
    credit: new StoryAuthorsLineStringInfo(photo.credit),
    caption: photo.caption,
    id: photo.id ?? '',
    auth: photo.auth ?? '',
    focalPoint: photo.focalPoint,
    storyType: StoryType.news,
    paragraphIndex: 0,
  });
}

function LightBoxButton({ photo }: { photo: StoryMediaPhoto }) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  // The button has no visible content, so its label is what names it for assistive technology,
  // with the caption added when there is one. Its minimum size comes from the screen through
  // `mediaWidth`, not from the width given to the featured media.
  return (
    <AppTouchable
      minSize={mediaWidth(screen)}
      pressedOpacity={0.8}
      label={photo.caption !== '' ? `Agrandir l’image : ${photo.caption}` : 'Agrandir l’image'}
      className={styles.lightBoxTarget}
      onTap={() => void Utils.showLightboxSheet(context, lightBoxBlockOf(photo))}
      testId="featured-light-box"
    >
      <span />
    </AppTouchable>
  );
}
