// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AnyFailure, InternetConnectionFailure, TransportFailure } from '../../../../common/failures/failure';
import { CONTENT_BASE, client, failingAnswers, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { HebdoDataSource } from './hebdo_data_source';

// Called at file level, ahead of the tests, which script their answers on mockServer and read the
// requests made from seen.
withMockContentServer();

/**
 * The default subtype is the one the model accepts; tests pass another to get an issue that cannot
 * be read.
 */
const issue = (id: string, subtype = 'weekly_publish') => ({ _id: id, subtype, display_date: '2024-05-03T05:00:00Z' });

/**
 * The default applies only when the argument is left out: source() carries the token 'tok', while
 * source({}) has none.
 */
function source(options: { token?: string } = { token: 'tok' }): HebdoDataSource {
  const { token } = options;
  // The two clients differ by name, which is how the recorded requests show which one was used.
  const clients = { client: client('network'), clientCached: client('cached') };
  return new HebdoDataSource({ clients: () => clients, arcToken: () => token });
}

/**
 * The wildcard answers any GET under the content base, so a wrong path would still succeed here;
 * paths have to be checked through seen. A later call within one test takes precedence over the
 * earlier one.
 */
function answer(body: unknown, status = 200): void {
  mockServer.use(http.get(`${CONTENT_BASE}/*`, () => HttpResponse.json(body as object, { status })));
}

describe('HebdoDataSource', () => {
  it.each([
    ['issue', (ds: HebdoDataSource, cached: boolean) => ds.getWeeklyHebdo(cached), [issue('H1')], '/arc/outboundfeeds/mobile/v1/hebdo/'],
    ['sections', (ds: HebdoDataSource, cached: boolean) => ds.getHebdoSectionsList(cached), { sections: [] }, '/arc/outboundfeeds/mobile/v1/hebdo-stories-list'],
  ])('%s: the exact path with the token, on the cached or the plain client by flag; no token, no query', async (_, call, body, path) => {
    answer(body);
    expect((await call(source(), true)).ok).toBe(true);
    expect((await call(source(), false)).ok).toBe(true);
    expect((await call(source({}), false)).ok).toBe(true);
    // Polling waits for the three requests to be recorded instead of assuming that they are once
    // the calls have resolved.
    await expect.poll(() => seen.length).toBe(3);
    expect(seen.map((r) => [r.client, r.target])).toEqual([
      ['cached', `${path}?token=tok`],
      ['network', `${path}?token=tok`],
      ['network', path],
    ]);
  });

  it('decides by the first issue alone', async () => {
    // Neither the second nor the third element could be read as an issue, so parsing the whole
    // array would fail this test.
    answer([issue('H1'), issue('H0', 'magazine'), 42]);
    const read = await source().getWeeklyHebdo(true);
    expect(read.ok && read.value.id).toBe('H1');
  });

  it.each([
    ['an empty array', []],
    ['a first issue of an unknown subtype', [issue('H1', 'magazine'), issue('H0')]],
    ['a first element that is not an object', ['H1', issue('H0')]],
    ['an object instead of an array', issue('H1')],
  ])('fails on %s with the generic failure', async (_, body) => {
    answer(body);
    const read = await source().getWeeklyHebdo(true);
    // The left side narrows the Result type; an unexpected success makes the expression false,
    // which is no AnyFailure, so the test still fails.
    expect(!read.ok && read.failure).toBeInstanceOf(AnyFailure);
  });

  it('reads the sections, and an answer without "sections" as none', async () => {
    answer({ sections: [{ title: 'Monde', articles: [{ id: 'a1', premium: true }] }] });
    const read = await source().getHebdoSectionsList(false);
    expect(read.ok && read.value.map((s) => [s.title, s.articles[0]?.premium])).toEqual([['Monde', true]]);
    answer({ total: 0 });
    expect(await source().getHebdoSectionsList(false)).toEqual({ ok: true, value: [] });
  });

  it.each(failingAnswers)('turns %s into a failure on both calls', async (name, respond) => {
    mockServer.use(http.get(`${CONTENT_BASE}/*`, respond));
    for (const read of [await source().getWeeklyHebdo(false), await source().getHebdoSectionsList(false)]) {
      expect(read.ok).toBe(false);
      // Two of the scripted failures are also checked for their class; for the others a failed
      // Result is enough.
      if (!read.ok && name === 'a network error') expect(read.failure).toBeInstanceOf(InternetConnectionFailure);
      if (!read.ok && name === '500') expect(read.failure).toBeInstanceOf(TransportFailure);
    }
  });

  it('turns a missing content token setting into a failure, not a thrown error', async () => {
    // The token getter throws inside the callback given to attempt, which turns the error into a
    // Result. Read before that call, the token would make getWeeklyHebdo throw straight at its
    // caller.
    const ds = new HebdoDataSource({
      clients: () => ({ client: client('network'), clientCached: client('cached') }),
      arcToken: () => {
        throw new Error('ARC_TOKEN is not configured');
      },
    });
    expect((await ds.getWeeklyHebdo(true)).ok).toBe(false);
  });
});
