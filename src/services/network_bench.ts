// Measures the response cache: the cost of a cache-first hit through a real client against a
// plain Map lookup of the same answer, and what the store holds after 10,000 answers. Run by
// scripts/bench_cache.ts; the HTTP adapter is a stub so no network time is counted.
import { configureForTest } from '../common/app_config_test_kit';
import { NetworkManager } from './network_manager';
import { AuthManager } from './token_manager';
import { ResponseCacheStore } from './response_cache';
import type { HttpTransport } from './network_settings';
import { NETWORK_ENV } from './network_test_kit';

/**
 * Builds the same text for the same `i`, so the bench can recreate the stub's answer without
 * asking for it. Eight items per answer keep the JSON large enough for parsing to show in the
 * timings.
 */
function answerBody(i: number): string {
  const items = Array.from({ length: 8 }, (_, k) => ({ _id: `story-${i}-${k}`, headline: `Titre de l’article ${k} — édition ${i}`, url: `/article/${i}/${k}` }));
  return JSON.stringify({ type: 'collection', id: `c${i}`, content_elements: items });
}

/**
 * The digits at the end of the URL choose the answer: `/mobile/v1/collection/1` gives
 * `answerBody(1)`, and a URL without trailing digits gives `answerBody(0)`.
 */
const stubTransport: HttpTransport = (request) =>
  Promise.resolve(new Response(answerBody(Number(/(\d+)$/.exec(request.url)?.[1] ?? 0)), { status: 200, headers: { 'content-type': 'application/json' } }));

/**
 * Operations run one after another and each is awaited, so the result includes the cost of the
 * await. `performance.now()` is in milliseconds: 50 ms over 20,000 operations becomes 50 × 1000 /
 * 20,000 = 2.5 µs.
 */
async function timePerOp(count: number, op: () => unknown): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await op();
  return ((performance.now() - start) * 1000) / count;
}

/**
 * The variant without await, for operations so short that the await itself would dominate the
 * figure.
 */
function syncTimePerOp(count: number, op: () => unknown): number {
  let sink: unknown;
  const start = performance.now();
  for (let i = 0; i < count; i++) sink = op();
  const elapsed = performance.now() - start;
  // This comparison keeps `sink` in use, so the engine has less room to discard the measured work
  // as dead code. Nothing is printed in practice.
  if (sink === Symbol.for('never')) console.log(sink);
  return (elapsed * 1000) / count;
}

export async function runCacheBench(): Promise<string[]> {
  await configureForTest(NETWORK_ENV);
  // The reset comes before `install`, because it also resets `NetworkSettings`, which is where
  // `install` hands over the stub transport.
  NetworkManager.resetForTests();
  NetworkManager.install({ transport: stubTransport });
  AuthManager.resetForTests();
  // The content client is built with auth, so `AuthManager` needs a storage; this one holds no
  // token and ignores writes.
  AuthManager.configure({ secureStorage: { read: () => Promise.resolve(undefined), write: () => Promise.resolve(), delete: () => Promise.resolve() } });

  const client = NetworkManager.clientCached;
  const path = '/mobile/v1/collection/1';
  // This call fills the store, so the timed calls below are hits.
  const first = await client.get(path);
  const body = answerBody(1);
  const map = new Map<string, unknown>([[`GET ${path}`, first.data]]);
  const textMap = new Map<string, string>([[`GET ${path}`, body]]);
  const store = NetworkManager.cacheStore;
  // Must equal the key the client stored the answer under. On a mismatch the lookup below yields
  // undefined and the figure would leave out the parsing.
  const key = `GET https://content.test/arc/outboundfeeds${path}`;

  const rounds = 20_000;
  // Untimed warm-up, so that the measured rounds run mostly on code the engine has already
  // optimised.
  for (let i = 0; i < 2_000; i++) await client.get(path);
  const hitUs = await timePerOp(rounds, () => client.get(path));
  const storeUs = syncTimePerOp(rounds, () => {
    const answer = store.get(key, 86_400_000);
    return answer ? (JSON.parse(answer.body) as unknown) : undefined;
  });
  // Ten times the rounds, 200,000 in all, because a single `Map.get` is very short compared with
  // the timer's resolution.
  const mapUs = syncTimePerOp(rounds * 10, () => map.get(`GET ${path}`));
  const mapParseUs = syncTimePerOp(rounds, () => JSON.parse(textMap.get(`GET ${path}`) ?? 'null') as unknown);

  const fresh = new ResponseCacheStore();
  // Node defines `gc` only when started with `--expose-gc`; otherwise the calls are skipped and
  // the report marks the heap figure as approximate.
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  let totalBytes = 0;
  for (let i = 0; i < 10_000; i++) {
    const text = answerBody(i);
    totalBytes += text.length;
    fresh.set(`GET https://content.test/arc/outboundfeeds/mobile/v1/collection/${i}`, { status: 200, statusText: 'OK', headers: { 'content-type': 'application/json' }, body: text });
  }
  gc?.();
  // `fresh` is still read by the report below, so the collection just before cannot free it and
  // the growth includes what it holds.
  const heapAfter = process.memoryUsage().heapUsed;
  const mib = (n: number) => `${(n / 1_048_576).toFixed(2)} MiB`;

  return [
    `response cache — answer of ${body.length} bytes, ${rounds} cache-first hits`,
    `  cache-first hit through clientCached: ${hitUs.toFixed(2)} µs/op`,
    `  store lookup + JSON.parse (no client): ${storeUs.toFixed(2)} µs/op`,
    `  Map.get of the parsed answer:         ${mapUs.toFixed(3)} µs/op  (hit = ${(hitUs / mapUs).toFixed(0)}x)`,
    `  Map.get + JSON.parse of its text:     ${mapParseUs.toFixed(2)} µs/op  (hit = ${(hitUs / mapParseUs).toFixed(1)}x)`,
    `response cache — 10,000 answers offered (${mib(totalBytes)} of text)`,
    `  kept: ${fresh.count} answers, ${mib(fresh.bytes)} by the store's measure (limit ${mib(fresh.maxBytes)})`,
    `  heap growth: ${mib(heapAfter - heapBefore)}${gc ? '' : ' (without forced GC: approximate)'}`,
  ];
}
