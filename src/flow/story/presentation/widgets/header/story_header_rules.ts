// What the header draws by story type and media kind, apart from drawing it.
import type { TextStyleName } from '../../../../../common/theme/text_style_table';
import { StoryType, StoryTypeX } from '../../../data/enums/story_type';
import { InternalAuthorInfo, type AuthorInfo } from '../../../domain/models/author_info';
import { AuthorLineInfoUnit, StoryAuthorsLineCreditsInfo, type StoryAuthorsLineInfo } from '../../../domain/models/story_authors_line_info';
import { StoryMediaPhoto, StoryMediaSlideshow, StoryMediaVideo, type StoryMediaInfo } from '../../../domain/models/story_media_info';

/**
 * Holds names rather than resolved values: the widget that draws the header turns the style and
 * colour names into CSS, which keeps these rules testable without a DOM.
 */
export interface StoryHeaderLook {
  readonly title: TextStyleName;
  readonly description: TextStyleName;
  readonly overTitle: TextStyleName;
  /** A palette colour name. */
  readonly iconColor: 'redE63B11' | 'black';
  /** "" for none. */
  readonly iconPath: string;
}

/**
 * A type absent from this table has no icon. The lookup then gives undefined, which
 * storyHeaderLook turns into "".
 */
const typeIcons: Partial<Record<StoryType, string>> = {
  [StoryType.video]: 'assets/icons/colored/icon_video.svg',
  [StoryType.podcast]: 'assets/icons/colored/icon_audio.svg',
  [StoryType.infographics]: 'assets/icons/colored/icon_infographics.svg',
  [StoryType.slideshow]: 'assets/icons/colored/icon_slideshow.svg',
  [StoryType.live]: 'assets/icons/colored/icon_live.svg',
};

/**
 * Two separate choices meet here: a sponsored type changes the font family of all three texts, and
 * a tablet changes the title alone. A partner story on a tablet gets spartan24BoldScaled with the
 * same spartan18RegularScaled description as on a phone.
 */
export function storyHeaderLook(type: StoryType, isTablet: boolean): StoryHeaderLook {
  const sponsored = StoryTypeX.isSpecialStyle(type);
  return {
    title: sponsored ? (isTablet ? 'spartan24BoldScaled' : 'spartan22BoldScaled') : isTablet ? 'tiemposHeadline26Medium' : 'tiemposHeadline24MediumScaled',
    description: sponsored ? 'spartan18RegularScaled' : 'tiemposText18RegularScaled',
    overTitle: sponsored ? 'spartan19BoldGrey999Scaled' : 'tiemposHeadline19BoldScaled',
    iconColor: type === StoryType.live ? 'redE63B11' : 'black',
    iconPath: typeIcons[type] ?? '',
  };
}

/**
 * The constant and the type share a name, so callers can write OverlayKind.play as a value and
 * OverlayKind as the union of the four strings.
 */
export const OverlayKind = { none: 'none', lightBox: 'lightBox', slideshow: 'slideshow', play: 'play' } as const;
export type OverlayKind = (typeof OverlayKind)[keyof typeof OverlayKind];

/** Cards show a button on videos only. */
export function overlayKindOf(media: StoryMediaInfo, isCard: boolean): OverlayKind {
  // Videos must be tested before the card form, or a video card would leave with "none" and lose
  // its play button.
  if (media instanceof StoryMediaVideo) return OverlayKind.play;
  if (isCard) return OverlayKind.none;
  if (media instanceof StoryMediaPhoto) return OverlayKind.lightBox;
  if (media instanceof StoryMediaSlideshow) return OverlayKind.slideshow;
  // Reached outside cards by media that is neither a video, a photo nor a slideshow.
  return OverlayKind.none;
}

/**
 * The runs are in reading order and carry their own spaces and commas, so drawing them one after
 * another gives the full line.
 */
export type AuthorsRun = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'author'; readonly author: AuthorInfo; readonly linked: boolean };

/** A credits line unit by unit, internal authors as links; any other line as one text. */
export function authorsRuns(line: StoryAuthorsLineInfo): AuthorsRun[] {
  // Only a credits line has units to walk through. Any other kind gives its finished text, prefix
  // included, and so never contains a link.
  if (!(line instanceof StoryAuthorsLineCreditsInfo)) return [{ kind: 'text', text: line.text }];
  // Units that are not authors are the prefix and the separators, such as "Par " and " et ". They
  // become text runs in place, so the order of the units is the order of the runs.
  return line.units.map((unit) =>
    unit instanceof AuthorLineInfoUnit ? { kind: 'author', author: unit.author, linked: unit.author instanceof InternalAuthorInfo } : { kind: 'text', text: unit.toString() },
  );
}
