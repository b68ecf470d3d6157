// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AnyFailure, NotFoundFailure } from '../../../../common/failures/failure';
import { TaskStatus, type Downloader } from '../../../../platform/downloader/downloader';
import { milibrisForTest, TEST_TEMPORARY_DIRECTORY } from '../../../../services/milibris_reader/milibris_test_kit';
import { StorageMetaType } from '../../../../services/milibris_reader/storage_meta';
import { StoryType } from '../../../story/data/enums/story_type';
import { StoryMenuInfo } from '../../../story/domain/models/story_menu_info';
import { PlayerMedia } from '../../../player/domain/models/player_media';
import { CONTENT_BASE, client, mockServer, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { HebdoDataSource } from '../../data/datasources/hebdo_data_source';
import { HebdoMilibrisDataSource, type MilibrisSettings } from '../../data/datasources/hebdo_milibris_data_source';
import { HebdoArticle } from '../../data/models/hebdo_article';
import { HebdoArchiveItem } from '../../data/models/hebdo_archive_item';
import { UrlCommon } from '../../../../common/utils/url_media';
import { HebdoArchiveInfo } from '../models/hebdo_archive_info';
import { HebdoRepository } from './hebdo_repository';

// Called at the top level, outside the suites, so it covers every test in this file; the handlers
// added later with `mockServer.use` belong to single tests.
withMockContentServer();

const EDITION = 'https://edition.test';
/**
 * The `{mid}` marker in the cover template gives way to the mid of a catalogue entry: mid "a" ends
 * in `cover/a.png`, which the archive test expects.
 */
const settings: MilibrisSettings = {
  basicAuth: 'cred',
  business: 'biz',
  pointOfSale: 'pos',
  hashToken: 'key',
  coverTemplate: `${EDITION}/cover/{mid}.png`,
  archiveBase: `${EDITION}/issues/`,
};

/**
 * The repository and both data sources are the real ones; HTTP answers, the downloader, the waits
 * and the device's files are replaced. The default downloader reports completion without writing a
 * file, so a test that needs the file must pass its own.
 */
function setUp(downloader: Downloader = { download: () => Promise.resolve(TaskStatus.complete) }) {
  const milibris = milibrisForTest();
  const edition = client('edition', EDITION);
  const contentClients = { client: client('network'), clientCached: client('cached') };
  const repository = new HebdoRepository(
    new HebdoDataSource({ clients: () => contentClients, arcToken: () => 'tok' }),
    new HebdoMilibrisDataSource({
      // One client plays all three roles, so a single POST handler on the edition host answers the
      // catalogue and the ticket alike, whichever client the data source picks.
      clients: () => ({ clientMilibris: edition, clientMilibrisCached: edition, clientMilibrisTicket: edition }),
      settings: () => settings,
      milibris: milibris.service,
      downloader,
      // Resolves at once, so a pause the data source asks for costs the test no time.
      wait: () => Promise.resolve(),
    }),
    milibris.service,
    { shareUrl: () => 'https://www.site.test' },
  );
  // Spreading the kit hands `files` to the tests: putting a file there is how an issue comes to
  // count as downloaded.
  return { ...milibris, repository };
}

/**
 * Handlers added later win over earlier ones for the same path, so a test may call this twice to
 * change the answer halfway.
 */
function answerContent(path: string, body: unknown): void {
  mockServer.use(http.get(`${CONTENT_BASE}/mobile/v1/${path}`, () => HttpResponse.json(body as object)));
}

describe('HebdoRepository.getMainInfo', () => {
  // Only the first tag counts. In the last row the second tag does have the slug "z", yet the
  // expected slug is empty, so there is no search for the next usable tag.
  it.each([
    ['a first tag with a slug', { tags: [{ slug: 'ab-12' }, { slug: 'z' }] }, 'ab-12'],
    ['no tags', {}, ''],
    ['an empty tag list', { tags: [] }, ''],
    ['a first tag without slug', { tags: [{ text: 'x' }, { slug: 'z' }] }, ''],
  ])('gives the slug of %s', async (_, taxonomy, slug) => {
    // The weekly answer is a list even for one issue, so the body is wrapped in an array.
    answerContent('hebdo/', [{ taxonomy, headlines: { basic: 'B', mobile: 'M', tablet: 'T' }, type: 'story', subtype: 'weekly_publish' }]);
    const read = await setUp().repository.getMainInfo(true);
    // A failed read makes this expression `false`, which cannot equal the expected array, so the
    // failure shows up as a mismatch.
    expect(read.ok && [read.value.slug, read.value.title, read.value.titleMobile, read.value.titleTablet, read.value.type, read.value.subtype]).toEqual([
      slug,
      'B',
      'M',
      'T',
      'story',
      StoryType.weekly_publish,
    ]);
  });

  it('writes the date as the weekly title, and nothing without a date', async () => {
    // At 09:00 UTC the day is still the 7th in a time zone up to nine hours behind, so the
    // expected title does not hang on the machine's zone there.
    answerContent('hebdo/', [{ display_date: '2026-03-07T09:00:00Z' }]);
    const dated = await setUp().repository.getMainInfo(true);
    expect(dated.ok && dated.value.formattedDate).toBe('L’hebdo du 7 mars');
    // An issue without any field is still a good read: the missing date becomes undefined, and the
    // title is then empty rather than a bare prefix.
    answerContent('hebdo/', [{}]);
    const undated = await setUp().repository.getMainInfo(true);
    expect(undated.ok && undated.value.formattedDate).toBe('');
  });

  it('passes a data-source failure on', async () => {
    // An empty list holds no issue to read, which counts as a failure and not as an empty header.
    answerContent('hebdo/', []);
    expect((await setUp().repository.getMainInfo(true)).ok).toBe(false);
  });
});

describe('HebdoRepository.getSections', () => {
  it('makes each article a story summary: the share base and the path joined as they are', async () => {
    // `premium` and `duration` arrive as text on purpose: the text "true" must come out as the
    // boolean true.
    const article = { id: 'a1', label: 'Monde', title: 'Titre', url: '/x/y', type: 'story', subtype: 'podcast', premium: 'true', images: [{ url: 'https://img.test/1.jpg' }], podcasts: [{ streamUrl: 'https://a.test/1.mp3', duration: '90' }] };
    // The second article has only an id and the second section has no `articles` key. Both must
    // survive: the article with default values, the section with an empty story list.
    answerContent('hebdo-stories-list', { sections: [{ title: 'Monde', articles: [article, { id: 'a2' }] }, { title: 'Vide' }] });
    const read = await setUp().repository.getSections(false);
    // Throwing here narrows the result for the lines below and puts the failure's own message in
    // the test report.
    if (!read.ok) throw new Error(read.failure.message);
    expect(read.value.map((s) => [s.title, s.stories.map((i) => i.id)])).toEqual([
      ['Monde', ['a1', 'a2']],
      ['Vide', []],
    ]);
    const info = read.value[0]?.stories[0];
    // `sectionName` is taken from the article's label, not from the enclosing section's title;
    // here both are "Monde". `sectionId` is a constant empty text for weekly stories.
    expect([info?.storyUrl, info?.title, info?.label, info?.sectionName, info?.sectionId, info?.image.url, info?.isPremium, info?.subtype, info?.type]).toEqual([
      'https://www.site.test/x/y',
      'Titre',
      'Monde',
      'Monde',
      '',
      'https://img.test/1.jpg',
      true,
      StoryType.podcast,
      'story',
    ]);
    expect([info?.publicationDate, info?.readingTime, info?.tags, info?.media.url, info?.rawInfo.id]).toEqual([undefined, undefined, undefined, 'https://a.test/1.mp3', 'a1']);
    // Building a menu entry from the story shows that it can stand wherever a general story
    // summary is asked for.
    const menu = info && StoryMenuInfo.fromInfo(info);
    expect([menu?.id, menu?.title, menu?.isPremium]).toEqual(['a1', 'Titre', true]);
    // An article without a path gets the bare share base, with no slash or placeholder added.
    expect(read.value[0]?.stories[1]?.storyUrl).toBe('https://www.site.test');
  });
});

describe('HebdoRepository archive', () => {
  const item = (number: string, mid = `m${number}`) => new HebdoArchiveItem(mid, UrlCommon.empty, number, undefined);

  it('gives every catalogue entry, in order, with the path of its file when it is on the device', async () => {
    mockServer.use(http.post(EDITION, () => HttpResponse.json({ result: { value: [{ versions: [{ issues: [{ mid: 'a', number: '1' }, { mid: 'b', number: '2' }, { mid: 'c', number: '3' }] }] }] } })));
    const { repository, files } = setUp();
    // The file is named after the issue number, not its mid: the entry with mid "b" and number "2"
    // matches `milibris_archive_2`.
    files.putFile(`${TEST_TEMPORARY_DIRECTORY}/milibris_archive_2`);
    const read = await repository.getArchiveItems(true);
    expect(read.ok && read.value.map((i) => [i.item.number, i.item.cover.url, i.path, i.isDownloaded])).toEqual([
      ['1', `${EDITION}/cover/a.png`, '', false],
      ['2', `${EDITION}/cover/b.png`, `${TEST_TEMPORARY_DIRECTORY}/milibris_archive_2`, true],
      ['3', `${EDITION}/cover/c.png`, '', false],
    ]);
  });

  it('downloads with a ticket and answers the issue with its path', async () => {
    mockServer.use(http.post(EDITION, () => HttpResponse.json({ result: { value: { mid: 'tk' } } })));
    // The result is kept whole because the downloader needs `files`, which exists only once
    // `setUp` has returned. The closure reads `context` later, when the transfer starts.
    const context = setUp({
      download: (task) => {
        context.files.putFile(`${task.directory}/${task.filename}`);
        return Promise.resolve(TaskStatus.complete);
      },
    });
    const read = await context.repository.downloadArchive(new HebdoArchiveInfo(item('7'), ''), () => undefined, StorageMetaType.manual);
    expect(read.ok && read.value.equals(new HebdoArchiveInfo(item('7'), `${TEST_TEMPORARY_DIRECTORY}/milibris_archive_7`))).toBe(true);
  });

  it('stops before any transfer when the ticket fails', async () => {
    // The refusal comes as a normal HTTP answer with an `error` object; its message and code are
    // joined into "Bad issue:42".
    mockServer.use(http.post(EDITION, () => HttpResponse.json({ error: { message: 'Bad issue', code: 42 } })));
    let transfers = 0;
    const progress: number[] = [];
    const { repository } = setUp({
      download: () => {
        transfers += 1;
        return Promise.resolve(TaskStatus.complete);
      },
    });
    const read = await repository.downloadArchive(new HebdoArchiveInfo(item('7'), ''), (r) => progress.push(r), StorageMetaType.manual);
    expect(!read.ok && [read.failure.constructor, read.failure.message]).toEqual([AnyFailure, 'Bad issue:42']);
    expect([transfers, progress]).toEqual([0, []]);
  });

  it('removes an issue on the device, and fails with the not-found failure named "file" for one that is not', async () => {
    const { repository, files } = setUp();
    files.putFile(`${TEST_TEMPORARY_DIRECTORY}/milibris_archive_7`);
    // The path "x" plays no part, since removal goes by issue number. This first call takes the
    // file away, which is why the same call fails right after.
    expect(await repository.removeArchive(new HebdoArchiveInfo(item('7'), 'x'))).toEqual({ ok: true, value: undefined });
    const again = await repository.removeArchive(new HebdoArchiveInfo(item('7'), 'x'));
    expect(!again.ok && [again.failure.constructor, again.failure.message]).toEqual([NotFoundFailure, 'File not found...']);
  });
});

/**
 * The number is put in front of "12.4", so `podcast(1)` lasts "112.4" seconds, or 112,400,000
 * microseconds, and each podcast has a length of its own.
 */
const podcast = (n: number) => ({ id: `p${String(n)}`, streamUrl: `https://audio.test/${String(n)}.mp3`, duration: `${String(n)}12.4`, title: `Épisode ${String(n)}` });
const article = (subtype: string, podcasts: unknown[]) =>
  HebdoArticle.fromJson({ id: 'A1', title: 'Le titre', subtype, images: [{ url: 'https://img.test/a.jpg' }], podcasts });

describe('PlayerMedia.fromHebdoArticle', () => {
  it('plays the first podcast with the article’s id, title and first image', () => {
    const media = PlayerMedia.fromHebdoArticle(article('podcast', [podcast(1), podcast(2)]));
    expect([media.id, media.url, media.duration.inMicroseconds, media.image.url, media.title, media.isPodcast]).toEqual([
      'A1',
      'https://audio.test/1.mp3',
      112_400_000,
      'https://img.test/a.jpg',
      'Le titre',
      true,
    ]);
    // `isPodcast` follows the article's subtype: a news article with a playable podcast still
    // gives false.
    expect(PlayerMedia.fromHebdoArticle(article('news', [podcast(1)])).isPodcast).toBe(false);
  });

  // In the second row the next podcast could be played, yet the result is empty: a first podcast
  // without a stream is not skipped in favour of a later one.
  it.each([
    ['no podcast', article('news', [])],
    ['a first podcast without stream', article('news', [{ title: 'x' }, podcast(2)])],
  ])('gives the empty media for %s', (_, input) => {
    // `toBe` asks for the shared `PlayerMedia.empty` instance itself, so callers may compare by
    // identity.
    expect(PlayerMedia.fromHebdoArticle(input)).toBe(PlayerMedia.empty);
  });
});
