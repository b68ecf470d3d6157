/*
 * Pins the header's text and style decisions as tables of inputs and expected outputs, without
 * rendering anything. The cases go from the wording of a reading time and the order of the date
 * line's pieces to the styles chosen per story type, the overlay chosen per media kind and the
 * split of an authors line into runs. The functions are called directly on values built here, so
 * no case depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { UrlCommon } from '../../../../../common/utils/url_media';
import { Duration } from '../../../../../toolkit/records/duration';
import { StoryType } from '../../../data/enums/story_type';
import { CreditsBy } from '../../../data/models/credits';
import { ContentSliderInfo } from '../../../domain/models/story_content_info';
import { StoryAuthorsLineInfo, StoryAuthorsLineStringInfo } from '../../../domain/models/story_authors_line_info';
import { type StoryMediaInfo, StoryMediaPhoto, StoryMediaSlideshow, StoryMediaVideoBrightcove, StoryMediaVideoDailymotion, StoryMediaVideoYoutube } from '../../../domain/models/story_media_info';
import { ReadingDurationUI } from './reading_duration_ui';
import { storyDatePieces } from './story_date_pieces';
import { authorsRuns, overlayKindOf, storyHeaderLook } from './story_header_rules';

describe('ReadingDurationUI', () => {
  // Whole minutes are kept and the remaining seconds dropped, so 5 min 30 s reads as 5. At 59 s
  // there is no whole minute and the text is empty, which the date line takes as nothing to show.
  it.each([
    [{ seconds: 59 }, ''],
    [{ seconds: 60 }, '1 min de lecture'],
    [{ minutes: 5, seconds: 30 }, '5 min de lecture'],
  ])('textMinutes of %o is %j', (parts, text) => {
    expect(ReadingDurationUI.textMinutes(new Duration(parts))).toBe(text);
  });

  // The hours field appears once there is an hour to show: 4 min 5 s has two fields, one hour has
  // three. The 900 ms are cut rather than rounded, leaving 01:02:03.
  it.each([
    [{ seconds: 7 }, '00:07'],
    [{ minutes: 4, seconds: 5 }, '04:05'],
    [{ hours: 1 }, '01:00:00'],
    [{ hours: 1, minutes: 2, seconds: 3, milliseconds: 900 }, '01:02:03'],
  ])('textMinutesSeconds of %o is %j', (parts, text) => {
    expect(ReadingDurationUI.textMinutesSeconds(new Duration(parts))).toBe(text);
  });
});

describe('storyDatePieces', () => {
  // Flattens the pieces to strings with "|" for a separator, so one array comparison covers both
  // the order of the texts and the place of the separators.
  const shown = (...texts: [string, string, string]) => storyDatePieces(...texts).map((p) => (p.kind === 'separator' ? '|' : p.text));
  // The first separator needs both a reading time and a date, while the third text brings its own
  // separator with it, even when it stands alone.
  it.each([
    [['5 min de lecture', '07/03/2024', '07 Mars'], ['5 min de lecture', '|', '07/03/2024', '|', 'N° du 07 Mars']],
    [['5 min de lecture', '07/03/2024', ''], ['5 min de lecture', '|', '07/03/2024']],
    [['', '07/03/2024', ''], ['07/03/2024']],
    [['5 min de lecture', '', ''], ['5 min de lecture']],
    [['', '', '07 Mars'], ['|', 'N° du 07 Mars']],
    [['5 min de lecture', '', '07 Mars'], ['5 min de lecture', '|', 'N° du 07 Mars']],
    [['', '', ''], []],
  ] as const)('%j reads %j', (texts, pieces) => {
    expect(shown(texts[0], texts[1], texts[2])).toEqual(pieces);
  });
});

describe('storyHeaderLook', () => {
  // The tablet flag changes the title style and nothing else: a sponsored title goes from 22 to 24
  // and another from 24 to 26, while descriptions keep one size.
  it.each([
    [StoryType.live, false, 'tiemposHeadline24MediumScaled', 'tiemposText18RegularScaled', 'redE63B11', 'icon_live'],
    [StoryType.publi, false, 'spartan22BoldScaled', 'spartan18RegularScaled', 'black', ''],
    [StoryType.partner, true, 'spartan24BoldScaled', 'spartan18RegularScaled', 'black', ''],
    [StoryType.slideshow, false, 'tiemposHeadline24MediumScaled', 'tiemposText18RegularScaled', 'black', 'icon_slideshow'],
    [StoryType.video, true, 'tiemposHeadline26Medium', 'tiemposText18RegularScaled', 'black', 'icon_video'],
    [StoryType.podcast, false, 'tiemposHeadline24MediumScaled', 'tiemposText18RegularScaled', 'black', 'icon_audio'],
    [StoryType.news, false, 'tiemposHeadline24MediumScaled', 'tiemposText18RegularScaled', 'black', ''],
  ])('%s (tablet %s)', (type, tablet, title, description, iconColor, icon) => {
    const look = storyHeaderLook(type, tablet);
    expect([look.title, look.description, look.iconColor]).toEqual([title, description, iconColor]);
    // The pattern reduces the asset path to its bare icon name. An empty path is handled apart
    // because the failed match would give undefined, not the "" in the table.
    expect(look.iconPath === '' ? '' : /(icon_\w+)\.svg$/.exec(look.iconPath)?.[1]).toBe(icon);
    // The over-title depends only on whether the type is sponsored, so it is worked out from the
    // type here instead of taking a column of the table.
    expect(look.overTitle).toBe(type === StoryType.publi || type === StoryType.partner ? 'spartan19BoldGrey999Scaled' : 'tiemposHeadline19BoldScaled');
  });
});

describe('overlayKindOf', () => {
  const url = new UrlCommon('https://img.test/a.jpg');
  const photo = new StoryMediaPhoto(url, 0.6, '', '');
  const slideshow = new StoryMediaSlideshow(url, new ContentSliderInfo(StoryType.slideshow, 0, 'g', '', [], 0));
  // Photo and slideshow are listed in both forms because being a card removes their overlay. The
  // videos expect "play" whichever form they are given.
  it.each<[StoryMediaInfo, boolean, string]>([
    [photo, false, 'lightBox'],
    [photo, true, 'none'],
    [slideshow, false, 'slideshow'],
    [slideshow, true, 'none'],
    [new StoryMediaVideoYoutube(url, 'abc'), true, 'play'],
    [new StoryMediaVideoBrightcove(url, '1'), false, 'play'],
    [new StoryMediaVideoDailymotion(url, 'x1'), true, 'play'],
  ])('%s in card form %s: %s', (media, card, kind) => {
    expect(overlayKindOf(media, card)).toBe(kind);
  });
});

describe('authorsRuns', () => {
  it('gives the prefix, the separators and the names, internal names as links', () => {
    // Ana and Cy have a slug and Bo has none. That difference alone decides which names come out
    // linked, marked with "*" in the expected runs.
    const credits = [CreditsBy.fromJson({ _id: 'a', name: 'Ana', slug: 'ana' }), CreditsBy.fromJson({ _id: 'b', name: 'Bo' }), CreditsBy.fromJson({ _id: 'c', name: 'Cy', slug: 'cy' })];
    const runs = authorsRuns(StoryAuthorsLineInfo.complex(credits, undefined, undefined));
    expect(runs.map((r) => (r.kind === 'text' ? r.text : `${r.author.name}${r.linked ? '*' : ''}`))).toEqual(['Par ', 'Ana*', ', ', 'Bo', ' et ', 'Cy*']);
  });

  it('reads any other line as one plain text', () => {
    // The "Par " belongs to the line's own text here. It is not a separate run as it is for
    // credits, because the text is taken over whole.
    expect(authorsRuns(new StoryAuthorsLineStringInfo('AFP', true))).toEqual([{ kind: 'text', text: 'Par AFP' }]);
  });
});
