// @vitest-environment node
// The digest read over real HTTP: the client chosen by the flag, the shared response cache
// between them, and every bad answer as a failure.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AnyFailure, TransportFailure } from '../../../../common/failures/failure';
import { NETWORK_ENV, setUpNetwork } from '../../../../services/network_test_kit';
import { BrevioDataSource } from './brevio_data_source';

/**
 * Drives BrevioDataSource against a local msw server with a single handler for the document. A
 * test sets the body through a shared variable, reads through the source, then checks the result
 * and often the number of requests. The setup before each test renews the network and the counter.
 */
const DOCUMENT = 'https://digest.test/static/documents/brevio.json';
const server = setupServer();
let hits = 0;
/**
 * Not restored between tests, so each test assigns its own answer before reading.
 */
let answer: () => Response = () => HttpResponse.json({ intro: { date: 'Jeudi' } });

beforeAll(() => {
  // A request to any other address is an error, so a wrongly built address cannot go unnoticed.
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
});
afterEach(() => {
  // Removes the handler added for the test, so that handlers do not pile up.
  server.resetHandlers();
});
beforeEach(async () => {
  await setUpNetwork({ env: `${NETWORK_ENV}\nBREVIO_DOCUMENT_URL=${DOCUMENT}` });
  hits = 0;
  server.use(
    http.get(DOCUMENT, ({ request }) => {
      // Counted before the answer is built, so the first body already sees 1.
      hits += 1;
      // The source passes an empty set of parameters, and none may appear in the address.
      expect(new URL(request.url).search).toBe('');
      return answer();
    }),
  );
});

describe('BrevioDataSource', () => {
  it('asks the network without the flag, and with it answers from what that read stored', async () => {
    // The body carries the request number, which tells a stored answer from a fresh one. The first
    // read gives "Jeudi 1", the cached read repeats it with the count still at 1, and the last
    // read gives "Jeudi 2".
    answer = () => HttpResponse.json({ intro: { date: `Jeudi ${String(hits)}` } });
    const source = new BrevioDataSource();
    const network = await source.getData(false);
    expect(network.ok && network.value.intro.date).toBe('Jeudi 1');
    const cached = await source.getData(true);
    expect(cached.ok && cached.value.intro.date).toBe('Jeudi 1');
    expect(hits).toBe(1);
    const again = await source.getData(false);
    expect(again.ok && again.value.intro.date).toBe('Jeudi 2');
    expect(hits).toBe(2);
  });

  // Relies on the setup leaving no document from the test before.
  it('asks the network with the flag while the cache holds nothing', async () => {
    answer = () => HttpResponse.json({ stories: [{ titre: 'A' }] });
    const read = await new BrevioDataSource().getData(true);
    expect(read.ok && read.value.stories.map((s) => s.titre)).toEqual(['A']);
    expect(hits).toBe(1);
  });

  // The first three rows arrive with a good status and fail on their shape; the last fails on its
  // status, hence the other class.
  it.each([
    ['an array body', () => HttpResponse.json([{ intro: {} }]), AnyFailure],
    ['a wrong type under a key', () => HttpResponse.json({ summary: 'texte' }), AnyFailure],
    ['a story list that is an object', () => HttpResponse.json({ stories: {} }), AnyFailure],
    ['a status 500', () => HttpResponse.json({}, { status: 500 }), TransportFailure],
  ])('returns %s as a failure, never a thrown error', async (_, body, kind) => {
    answer = body;
    const read = await new BrevioDataSource().getData(false);
    expect(read.ok).toBe(false);
    // If the read had succeeded, the expression would be false, which is no instance of either
    // class.
    expect(!read.ok && read.failure).toBeInstanceOf(kind);
  });
});
