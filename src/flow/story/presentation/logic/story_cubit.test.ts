/*
 * Runs the story cubit with its repositories against a mock content server and checks what it
 * emits and what it asks for. Before each test a new cubit is subscribed to, so `states` gathers
 * its emissions while `seen` holds the requests that reached the server. Handlers are set up per
 * test and may answer with data, an error or a held promise, which lets a test decide the order in
 * which answers arrive. After each test the cubit is closed before the shared data sources and
 * settings are reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NotFoundFailure } from '../../../../common/failures/failure';
import { Logger } from '../../../../toolkit/log/logger';
import { CONTENT_BASE, mockServer, seen, withMockContentServer } from '../../data/datasources/content_test_kit';
import { StoryDataSource } from '../../data/datasources/story_data_source';
import { StorySettings } from '../../domain/models/story_settings';
import { StoryRepository } from '../../domain/repositories/story_repository';
import { CollectionDataSource } from '../../../story_collection/data/datasources/collection_data_source';
import { CollectionRepository } from '../../../story_collection/domain/repositories/collection_repository';
import { StoryCubit } from './story_cubit';
import { StoryState, StoryStatus } from './story_state';

type Json = Record<string, unknown>;
const V1 = `${CONTENT_BASE}/mobile/v1`;

/**
 * An empty `section` leaves the taxonomy without a primary section, the case in which no related
 * stories can be asked for.
 */
const article = (id: string, section = '/politique'): Json => ({
  _id: id,
  subtype: 'news',
  headlines: { basic: `Titre ${id}` },
  taxonomy: section === '' ? {} : { primary_section: { _id: section, name: 'Politique' } },
  content_elements: [{ type: 'text', content: 'a' }],
});
const tiles = (...ids: string[]): Json[] => ids.map((id) => ({ _id: id, subtype: 'news', headlines: { basic: id } }));

/** A promise with its resolver, to hold an answer until the test lets it go. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The placeholder satisfies the compiler. A promise runs its executor at once, so `open` already
  // holds the real resolver when it is returned.
  let open = (): void => undefined;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * A plain object is sent as JSON, while a ready `Response` passes through untouched so that a test
 * can answer with an error status. Requests by link get article L1 whatever the link.
 */
function serveArticles(byId: (id: string) => Json | Response | Promise<Json | Response>): void {
  mockServer.use(
    http.get(`${V1}/article/:id`, async ({ params }) => {
      const answer = await byId(String(params.id));
      return answer instanceof Response ? answer : HttpResponse.json(answer);
    }),
    http.get(`${V1}/article-body/*`, () => HttpResponse.json(article('L1'))),
  );
}

function serveRelated(answer: () => Json[] | Response | Promise<Json[] | Response>): void {
  mockServer.use(
    http.get(`${V1}/related-articles/*`, async () => {
      // Asked anew on each request, so a test can change the answer between two fetches.
      const value = await answer();
      return value instanceof Response ? value : HttpResponse.json(value);
    }),
  );
}

let cubit: StoryCubit;
let states: StoryState[];
const statuses = (): StoryStatus[] => states.map((s) => s.status);

withMockContentServer();
beforeEach(() => {
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
  cubit = new StoryCubit(new StoryRepository(), new CollectionRepository());
  states = [];
  // The callback looks up `states` at each emission, so a test may assign a new array midway and
  // gather only what follows.
  cubit.subscribe((s) => states.push(s));
});
afterEach(async () => {
  // For the tests that close the cubit themselves this is a second close, which therefore has to
  // be harmless.
  await cubit.close();
  StoryDataSource.resetSharedApi();
  CollectionDataSource.resetShared();
  StorySettings.reset();
});

describe('StoryState', () => {
  it('compares by value, lists element by element, and reads its fields in its text form', () => {
    expect(new StoryState({ storyId: 'A' }).equals(new StoryState({ storyId: 'A' }))).toBe(true);
    expect(new StoryState({ storyId: 'A' }).equals(new StoryState({ storyId: 'B' }))).toBe(false);
    expect(new StoryState().toString()).toBe(
      'StoryState(status: StoryStatus.initial, failure: AllRight(), storyId: null, storyUrl: null, mainInfo: null, relatedStories: [])',
    );
    // Frozen, so code holding a state cannot alter its list in place.
    expect(Object.isFrozen(new StoryState().relatedStories)).toBe(true);
  });

  it('clears the id or the link only through withRequest', () => {
    const asked = new StoryState({ storyId: 'A', storyUrl: 'https://x/a' });
    // `copyWith` takes undefined as "keep", so the id stays A. `withRequest` replaces both fields,
    // so the missing id is really cleared.
    expect(asked.copyWith({ storyId: undefined }).storyId).toBe('A');
    expect([asked.withRequest(undefined, 'https://x/b').storyId, asked.withRequest(undefined, 'https://x/b').storyUrl]).toEqual([undefined, 'https://x/b']);
  });
});

describe('StoryCubit.fetch', () => {
  // The server offers A1 and R1 to R4, and three are kept. Opened by id, A1 is the article itself
  // and drops out, leaving R1 to R3. Opened by link, the article is L1, which is not among the
  // tiles, so the first three stay as they come.
  it.each([
    ['by id', { storyId: 'A1' }, ['/article/A1'], ['R1', 'R2', 'R3']],
    ['by link, keeping every related story', { storyUrl: '/politique/l' }, ['/article-body/'], ['A1', 'R1', 'R2']],
  ])('loads %s, then the related stories of its section', async (_name, args, paths, related) => {
    serveArticles((id) => article(id));
    serveRelated(() => tiles('A1', 'R1', 'R2', 'R3', 'R4'));
    await cubit.fetch(args);
    expect(cubit.state.status).toBe(StoryStatus.progress);
    expect(cubit.state.relatedStories.map((s) => s.id)).toEqual(related);
    const targets = seen.map((r) => r.target);
    for (const p of paths) expect(targets.some((t) => t.includes(p))).toBe(true);
    expect(targets.some((t) => t.startsWith('/arc/outboundfeeds/mobile/v1/related-articles/politique'))).toBe(true);
    // Pins the whole sequence: an extra or missing emission fails here even when the final state
    // is right.
    expect(statuses()).toEqual([StoryStatus.loading, StoryStatus.loading, StoryStatus.progress, StoryStatus.progress]);
  });

  it('fails with the not-found failure of "Story" when neither id nor link is known, and asks nothing', async () => {
    await cubit.fetch();
    expect(cubit.state.status).toBe(StoryStatus.failure);
    expect(cubit.state.failure).toBeInstanceOf(NotFoundFailure);
    expect(cubit.state.failure.message).toBe('Story not found...');
    expect(seen).toEqual([]);
  });

  it('a failed article request gives failure with the article and related list kept', async () => {
    // Only A1 succeeds, so the second fetch fails while an article is already on show.
    serveArticles((id) => (id === 'A1' ? article(id) : HttpResponse.json({ error: 'boom' }, { status: 500 })));
    serveRelated(() => tiles('R1'));
    await cubit.fetch({ storyId: 'A1' });
    await cubit.fetch({ storyId: 'BAD' });
    expect(cubit.state.status).not.toBe(StoryStatus.loading);
    // the related request runs again on the kept article and brings the status back
    expect(states.map((s) => s.status).slice(-2)).toEqual([StoryStatus.failure, StoryStatus.progress]);
    expect(cubit.state.mainInfo?.id).toBe('A1');
    // The message outlives the failure status: the last state is back in progress and still
    // carries the error, so the status has to be read to know whether the load failed.
    expect(cubit.state.failure.message).toContain('Error 500');
  });

  it('a primary section that is empty makes no related request', async () => {
    serveArticles((id) => article(id, ''));
    await cubit.fetch({ storyId: 'A1' });
    expect(cubit.state.status).toBe(StoryStatus.progress);
    expect(cubit.state.relatedStories).toEqual([]);
    // The status alone would not show this, since a failed related request also ends in progress;
    // the request log does.
    expect(seen.some((r) => r.target.includes('related-articles'))).toBe(false);
  });

  it('a failed related request keeps the article and the earlier related list shown, and is logged', async () => {
    serveArticles((id) => article(id));
    let fail = false;
    serveRelated(() => (fail ? HttpResponse.json({ error: 'boom' }, { status: 503 }) : tiles('R1', 'R2')));
    await cubit.fetch({ storyId: 'A1' });
    fail = true;
    // Cleared after the successful load, so the record found below can only come from the refresh.
    Logger.clear();
    await cubit.refresh();
    expect(cubit.state.status).toBe(StoryStatus.progress);
    expect(cubit.state.relatedStories.map((s) => s.id)).toEqual(['R1', 'R2']);
    expect(Logger.records.some((r) => r.message.includes('[STORY] related stories not loaded'))).toBe(true);
  });

  it('a refresh reloads by the kept id without loading and leaves its own id out again', async () => {
    serveArticles((id) => article(id));
    serveRelated(() => tiles('R1', 'A1', 'R2'));
    await cubit.fetch({ storyId: 'A1' });
    states = [];
    // `states` can be replaced by a new array, but `seen` is an imported binding and has to be
    // emptied in place. From here both hold only what the refresh causes.
    seen.length = 0;
    await cubit.refresh();
    expect(statuses()).not.toContain(StoryStatus.loading);
    expect(cubit.state.storyId).toBe('A1');
    // The server puts A1 between R1 and R2, so its absence shows that the kept id is filtered out
    // on a refresh too.
    expect(cubit.state.relatedStories.map((s) => s.id)).toEqual(['R1', 'R2']);
    expect(seen.some((r) => r.target.includes('/article/A1'))).toBe(true);
  });

  it.each([
    ['the article', 'article'],
    ['the related stories', 'related'],
  ])('drops %s that arrive after close', async (_name, held) => {
    const hold = gate();
    serveArticles(async (id) => {
      if (held === 'article') await hold.wait;
      return article(id);
    });
    serveRelated(async () => {
      if (held === 'related') await hold.wait;
      return tiles('R1');
    });
    const done = cubit.fetch({ storyId: 'A1' });
    // Gives the fetch time to reach the held answer; in the related case the article has to arrive
    // first.
    await new Promise((r) => setTimeout(r, 30));
    const before = states.length;
    // Closing comes before the gate opens, so the answer arrives at a closed cubit. The fetch must
    // still resolve, and the count of states must not grow.
    await cubit.close();
    hold.open();
    await done;
    expect(states.length).toBe(before);
  });

  // The second call is wrapped in a function because `cubit` is not yet assigned when the table is
  // built.
  it.each([
    ['a refresh during the first load', () => cubit.refresh()],
    ['a fetch with a new id', () => cubit.fetch({ storyId: 'B2' })],
  ])('only the newest fetch emits: %s', async (_name, second) => {
    const slow = gate();
    let calls = 0;
    serveArticles(async (id) => {
      calls += 1;
      // the first request answers last, with an older article
      if (calls === 1) {
        await slow.wait;
        return article('OLD');
      }
      return article(id);
    });
    serveRelated(() => tiles('R1'));
    const first = cubit.fetch({ storyId: 'A1' });
    // Lets the first request reach the server before the second starts; otherwise the second could
    // be counted as call 1 and be the one held back.
    await new Promise((r) => setTimeout(r, 20));
    await second();
    // Taken while the first answer is still held, so it is the newer fetch's article: A1 for the
    // refresh, B2 for the new id.
    const newest = cubit.state.mainInfo?.id;
    slow.open();
    await first;
    expect(newest).not.toBe('OLD');
    expect(cubit.state.mainInfo?.id).toBe(newest);
    // Searches the full history, since an old article shown for a moment and then replaced would
    // pass a check of the final state.
    expect(states.some((s) => s.mainInfo?.id === 'OLD')).toBe(false);
  });
});
