// The small icon before a tile's title: the subtype's icon, else the subscriber mark, else nothing.
import { AppIcon } from '../../../../common/widgets/app_icon';
import { colorVar } from '../../../../common/theme/palette_css';
import { StoryType } from '../../../story/data/enums/story_type';
import styles from './tile_parts.module.css';

/**
 * Partial because many subtypes have no icon; news, for one, finds undefined here and falls
 * through to the subscriber mark.
 */
export const TILE_SUBTYPE_ICONS: Partial<Record<StoryType, string>> = {
  [StoryType.video]: 'assets/icons/colored/icon_video_variant.svg',
  [StoryType.podcast]: 'assets/icons/colored/icon_audio.svg',
  [StoryType.infographics]: 'assets/icons/colored/icon_infographics.svg',
  [StoryType.slideshow]: 'assets/icons/colored/icon_slideshow.svg',
};

export const TILE_PREMIUM_ICON = 'assets/icons/colored/icon_apostrophe.svg';

export interface TileIconWidgetProps {
  /** The story is for subscribers. */
  readonly isPremium?: boolean | undefined;
  readonly subtype?: StoryType | undefined;
}

/**
 * The subtype's icon wins over the mark: a premium podcast shows the audio icon, a premium news
 * article the mark, a free news article nothing. The data-icon-kind attribute tells which of the
 * two was drawn.
 */
export function TileIconWidget({ isPremium = false, subtype }: TileIconWidgetProps) {
  const icon = subtype === undefined ? undefined : TILE_SUBTYPE_ICONS[subtype];
  if (icon !== undefined) {
    return (
      <span className={styles.icon} data-testid="tile-icon" data-icon-kind={subtype}>
        <AppIcon icon={icon} color={colorVar('black')} width={14} height={14} />
      </span>
    );
  }
  // Reached only without a subtype icon. Returning null leaves no empty span before the title.
  if (!isPremium) return null;
  return (
    <span className={`${styles.icon} ${styles.marker}`} data-testid="tile-icon" data-icon-kind="premium">
      <AppIcon icon={TILE_PREMIUM_ICON} color={colorVar('yellowFFE066')} width={14} height={14} />
    </span>
  );
}
