// A parsed article for tests, with every field set to a small plain value.
import { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { ContentCode } from '../../data/enums/content_code';
import { StoryType } from '../../data/enums/story_type';
import { Story } from '../../data/models/story';
import { Tags } from '../../data/models/taxonomy';
import { StoryAuthorsLineStringInfo } from './story_authors_line_info';
import { StoryMainInfo } from './story_main_info';
import { StoryMediaPhoto } from './story_media_info';
import { UrlCommon } from '../../../../common/utils/url_media';

/**
 * The defaults are spread first and `changes` last, so a key given by the caller wins, even with
 * the value undefined. The defaults do not follow one another: a free article needs both
 * `contentCode: ContentCode.public` and `isPremium: false`, since passing one leaves the other
 * premium.
 */
export function mainInfo(changes: Partial<ConstructorParameters<typeof StoryMainInfo>[0]> = {}): StoryMainInfo {
  // Each call builds a new Story and a new Tags, so a test that compares `rawInfo` or `tags` by
  // identity must hold on to the one info it built.
  return new StoryMainInfo({
    id: 'A1', title: 'Titre', overTitleLabel: 'Social', description: '', featuredMedia: new StoryMediaPhoto(UrlCommon.empty, 1, '', ''),
    authorsLine: new StoryAuthorsLineStringInfo(), storyUrl: 'https://www.veltrano.test/a', publicationDate: undefined, readingTime: new Duration({ minutes: 3 }),
    subtype: StoryType.news, contentCode: ContentCode.premium, hebdoPublicationDate: undefined, contentInfoList: [], sectionId: '/politique',
    authorsInfoList: [], media: PlayerMedia.empty, distributorName: 'D', characterCount: 10, signature: '', sectionName: 'Politique', sectionNames: [],
    isPremium: true, type: 'story', rawInfo: new Story(), tags: [new Tags({ text: 't', slug: 's', description: 'd' })],
    ...changes,
  });
}
