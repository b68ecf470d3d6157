// The image block and the gallery block: the picture at the media width, a hero for the light
// box, and a tap that opens the light box at that image.
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable, Alignments } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { Utils } from '../../../../../common/widgets/utils';
import { WidgetX } from '../../../../../common/widgets/widget_x';
import { useBuildContext } from '../../../../../toolkit/context';
import type { ContentImageInfo, ContentMediaInfo, ContentMediaItem, ContentSliderInfo } from '../../../domain/models/story_content_info';
import { useStoryScreen } from '../story_screen';
import { mediaWidth } from './block_rules';
import { bySponsor, useBlockSpace } from './text_blocks';
import styles from './blocks.module.css';

/**
 * Shared by both blocks, which differ only in whether the item's focal point is passed on. The
 * block's item may be missing, so each value read from it has a fallback: an empty address, a
 * height of 0, and the block's own id and auth.
 */
function MediaPicture({ block, withFocalPoint }: { block: ContentMediaInfo<ContentMediaItem>; withFocalPoint: boolean }) {
  const context = useBuildContext();
  const screen = useStoryScreen();
  const item = block.item;
  const width = mediaWidth(screen);
  // The ratio is height over width: at a width of 300, a ratio of 0.5 gives a height of 150.
  // Without an item the height is 0.
  const height = width * (item?.ratio ?? 0);
  // Serves as the picture's alt text and as part of the button's label.
  const caption = item?.caption ?? '';
  const picture = (
    <div className={styles.media} style={{ width }} data-media-box="">
      <AppImageUrl
        {...AppImageUrlKinds.standard({
          url: item?.url.url ?? '',
          width,
          height,
          id: item?.id ?? block.id,
          auth: item?.auth ?? block.auth,
          ...(withFocalPoint && item?.focalPoint ? { focalPoint: item.focalPoint } : {}),
        })}
        alt={caption}
      />
    </div>
  );
  // The caption joins the label only when there is one, so the label does not end in a bare colon.
  // The tap hands over the whole block and not just the item, and minSize follows the picture's
  // height.
  const button = (
    <AppTouchable
      minSize={height}
      pressedOpacity={0.8}
      label={caption !== '' ? `Agrandir l’image : ${caption}` : 'Agrandir l’image'}
      className={styles.mediaButton}
      style={{ width }}
      onTap={() => void Utils.showLightboxSheet(context, block)}
      testId="open-light-box"
    >
      {picture}
    </AppTouchable>
  );
  // The hero wraps the button under the block's tag, and the alignment goes around the hero, so
  // the tagged element is the button itself and not the row it is centred in.
  return WidgetX.withAlign(WidgetX.withHero(button, block.heroTag), Alignments.topCenter);
}

/**
 * The caption is not printed under the picture here; it only reaches the alt text and the button's
 * label.
 */
export function ContentImageWidget({ block }: { block: ContentImageInfo }) {
  return (
    <div style={{ marginBottom: du(36) }} data-block="image">
      <MediaPicture block={block} withFocalPoint={false} />
    </div>
  );
}

/**
 * The texts stand above the picture and describe the block's one current item. When the item or
 * one of its texts is missing, an empty string is shown, and that paragraph's box keeps its bottom
 * space.
 */
export function SliderWidget({ block }: { block: ContentSliderInfo }) {
  const item = block.item;
  // One spacing for each text, growing downwards: 10 units under the subtitle, 18 under the
  // caption and 26 between the credit and the picture.
  const subtitle = useBlockSpace(10);
  const caption = useBlockSpace(18);
  const credit = useBlockSpace(26);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', marginBottom: du(43) }} data-block="slider">
      <div style={subtitle}>
        <AppText text={item?.subtitle ?? ''} style={bySponsor(block, 'spartan16SemiBoldScaled', 'tiemposHeadline19SemiBoldScaled')} tag="p" />
      </div>
      <div style={caption}>
        <AppText text={item?.caption ?? ''} style={bySponsor(block, 'spartan18RegularScaled', 'tiemposText18RegularScaledH158')} tag="p" />
      </div>
      <div style={credit}>
        <AppText text={item?.credit.text ?? ''} style="spartan12MediumGrey666" className={styles.creditLine} tag="p" />
      </div>
      <MediaPicture block={block} withFocalPoint />
    </div>
  );
}
