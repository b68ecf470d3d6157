/*
 * Checks the values derived by the parsed article and the descriptor built from any story summary.
 * Articles come from the shared test kit with a few fields changed, while bare tiles are plain
 * objects made here. Both go through `StoryMenuInfo.fromInfo`, because the content code is worked
 * out differently for an info that has its own code and one that has just a premium flag.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { ContentCode } from '../../data/enums/content_code';
import { StoryType } from '../../data/enums/story_type';
import { StoryMenuInfo } from './story_menu_info';
import { mainInfo } from './story_info_test_kit';
import type { StoryInfo } from './story_info';
import { UrlCommon } from '../../../../common/utils/url_media';

describe('StoryMainInfo', () => {
  it.each([
    [StoryType.slideshow, 'Diaporama'],
    [StoryType.publi, 'Publi-Rédactionnel'],
    [StoryType.partner, 'Supplément partenaire'],
    [StoryType.news, 'Social'],
  ])('the over-title of a %s is %j', (subtype, overTitle) => {
    expect(mainInfo({ subtype }).overTitle).toBe(overTitle);
  });

  it('shows the player button only with audio', () => {
    expect(mainInfo().showPlayerButton).toBe(false);
    expect(mainInfo({ media: new PlayerMedia('A1', 'https://a.test/a.mp3', new Duration(), UrlCommon.empty, 't', false) }).showPlayerButton).toBe(true);
  });
});

/**
 * Has no `contentCode` property, which forces the descriptor to decide from `isPremium` alone.
 */
function tileInfo(isPremium: boolean | undefined): StoryInfo {
  return { id: 'T', title: '', storyUrl: 'u', sectionId: '', sectionName: '', media: PlayerMedia.empty, publicationDate: undefined, readingTime: undefined, type: undefined, subtype: undefined, isPremium, rawInfo: undefined, tags: undefined };
}

describe('StoryMenuInfo', () => {
  it('copies the common face of an info and leaves the analytics fields absent', () => {
    const info = mainInfo();
    const menu = StoryMenuInfo.fromInfo(info);
    expect([menu.id, menu.title, menu.storyUrl, menu.sectionId, menu.sectionName, menu.subtype, menu.isPremium, menu.rawInfo, menu.tags]).toEqual([
      'A1', 'Titre', 'https://www.veltrano.test/a', '/politique', 'Politique', StoryType.news, true, info.rawInfo, info.tags,
    ]);
    // The kit does set a distributor 'D' and a count of 10, so these undefined values show that
    // the fields are left out on purpose rather than missing from the source.
    expect([menu.distributorName, menu.characterCount, menu.signature, menu.primarySectionName, menu.sectionNames]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['a premium article', mainInfo(), ContentCode.premium],
    ['a free article', mainInfo({ contentCode: ContentCode.public, isPremium: false }), ContentCode.public],
    ['a free tile', tileInfo(false), ContentCode.public],
    ['a tile that says nothing', tileInfo(undefined), ContentCode.premium],
  ])('keeps the access of %s', (_name, info: StoryInfo, code) => {
    expect(StoryMenuInfo.fromInfo(info).contentCode).toBe(code);
  });

  it('of nothing is the empty descriptor', () => {
    const menu = StoryMenuInfo.fromInfo(undefined);
    expect([menu.isEmpty, menu.subtype, menu.readingTime?.inMicroseconds, menu.sectionNames, menu.photoUrl.isEmpty]).toEqual([true, StoryType.unknown, 0, [], true]);
  });

  it('copyWith changes only the section name', () => {
    // Starts from a free article because premium is the default elsewhere; a copy that lost its
    // access would show up as premium.
    const menu = StoryMenuInfo.fromInfo(mainInfo({ contentCode: ContentCode.public, isPremium: false }));
    const copy = menu.copyWith({ sectionName: 'Société' });
    expect([copy.sectionName, copy.isPremium, copy.rawInfo, copy.contentCode, copy.id]).toEqual(['Société', false, menu.rawInfo, ContentCode.public, 'A1']);
  });
});
