// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, type Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { inflateSync } from 'node:zlib';
import { drawnSize, fixtureImageSignatures, fixtureOriginals, MAX_DRAWN_SIDE, resizerPicture, resizerPictureFor, resizerRoutes } from './resizer';
import { homeRoutes } from './home';
import { standinContentToken } from './content';

/**
 * Checks the picture routes over HTTP and the drawing functions directly, reading sizes and pixels
 * straight out of the PNG bytes. The server at `base` carries the picture and home routes and
 * serves both suites; the second suite adds a full server, whose article and author answers supply
 * the picture addresses to fetch. Drawn pictures are kept in the resizer module, so a size asked
 * in one test is not drawn again in a later one.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  // The home routes are here for the timing test, which needs a second kind of answer from the
  // same event loop.
  server = createStandinServer({ routes: [...resizerRoutes, ...homeRoutes] });
  base = `http://127.0.0.1:${await listen(server, 0)}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('stand-in resizer', () => {
  it('knows the signatures of the fixtures', () => {
    expect(fixtureImageSignatures().get('IMGUNE0001')).toBe('sig-manifestation-lyon');
    expect(fixtureImageSignatures().get('IMGHEBDO18')).toBe('sig-une-hebdo-18');
  });

  it('draws a signed picture at the asked size, kept for a day', async () => {
    const answer = await fetch(`${base}/resizer/IMGUNE0001.jpg?auth=sig-manifestation-lyon&width=402&height=201&quality=75&smart=true`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
    const png = Buffer.from(await answer.arrayBuffer());
    // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell its name. The header chunk
    // follows: length at 8, type at 12, width at 16, height at 20.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([402, 201]);
    expect(Number(answer.headers.get('content-length'))).toBe(png.length);
  });

  it('draws the field, the sun and the hill in the tint of its id', () => {
    // one IDAT after the header: the rows of 100 pixels, each after its filter byte
    const pixel = (png: Buffer, x: number, y: number) => {
      // The signature (8 bytes) and header chunk (25) put the IDAT length at 33 and its data at
      // 41. A row takes 1 + 100 * 3 = 301 bytes, so this helper only reads pictures 100 pixels
      // wide. The bytes are plain colours because the drawing leaves each filter byte at 0.
      const rows = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
      return String([...rows.subarray(y * 301 + 1 + x * 3, y * 301 + 4 + x * 3)]);
    };
    const picture = resizerPicture('IMGUNE0001', 100, 50);
    // At 100 x 50 the sun is centred on (78, 15) with a radius of 6, and the hill at column 50
    // starts above row 38, so the three points fall on field, sun and hill.
    expect(new Set([pixel(picture, 2, 2), pixel(picture, 78, 15), pixel(picture, 50, 48)]).size).toBe(3);
    expect(pixel(resizerPicture('IMGB0', 100, 50), 2, 2)).not.toBe(pixel(picture, 2, 2));
  });

  it('draws a size once, for every request of it, as the served picture', async () => {
    const first = resizerPictureFor('IMGUNE0001', { width: 100, height: 50 });
    // `toBe` holds because the promise itself is kept, not the finished bytes: a request that
    // comes during the drawing gets the same promise.
    expect(resizerPictureFor('IMGUNE0001', { width: 100, height: 50 })).toBe(first);
    // The served picture is drawn 16 rows at a time, here in four slices ending with rows 48 and
    // 49, and must match the one drawn in a single pass.
    expect(await first).toEqual(resizerPicture('IMGUNE0001', 100, 50));
  });

  it.each([
    ['within the bound', 1200, 800, 1200, 800],
    ['at the bound', MAX_DRAWN_SIDE, 100, MAX_DRAWN_SIDE, 100],
    ['past it, in its ratio', 4000, 2250, MAX_DRAWN_SIDE, 1152],
    ['tall past it', 10, 4000, 5, MAX_DRAWN_SIDE],
  ])('draws a picture asked %s at %d x %d as %d x %d', (_name, width, height, drawnWidth, drawnHeight) => {
    // 4000 x 2250 is scaled by 2048 / 4000 = 0.512, which gives 2048 x 1152; 10 x 4000 gives 5.12,
    // rounded to 5.
    expect(drawnSize(width, height)).toEqual({ width: drawnWidth, height: drawnHeight });
  });

  it.each([
    ['a wrong signature', '/resizer/IMGUNE0001.jpg?auth=forged&width=10', 403],
    ['no signature', '/resizer/IMGUNE0001.jpg?width=10', 403],
    ['an unknown id', '/resizer/NOPE.jpg?auth=x', 404],
    ['a prototype id', '/resizer/__proto__.jpg?auth=x', 404],
    ['no extension', '/resizer/IMGUNE0001?auth=sig-manifestation-lyon', 400],
    ['a width that is no number', '/resizer/IMGUNE0001.jpg?auth=sig-manifestation-lyon&width=12px', 400],
    ['a huge height', '/resizer/IMGUNE0001.jpg?auth=sig-manifestation-lyon&height=99999', 400],
    ['a zero width', '/resizer/IMGUNE0001.jpg?auth=sig-manifestation-lyon&width=0', 400],
    ['a malformed focal point', '/resizer/IMGUNE0001.jpg?auth=sig-manifestation-lyon&focal=1;2', 400],
    ['markup in the id', '/resizer/%3Cscript%3E.jpg?auth=x', 400],
  ])('refuses %s', async (_case, target, status) => {
    const answer = await fetch(base + target);
    // The status depends on the order of the checks: name, size and focal point (400), then the id
    // (404), then the signature (403). `__proto__` is a well-formed name but gets 404, as
    // signatures are looked up in a Map. A height of 99999 passes the five-digit pattern and fails
    // the 4000 limit.
    expect(answer.status).toBe(status);
  });

  it('answers the home feed in its usual time while twelve 4000 px pictures are drawn', async () => {
    const home = async (): Promise<number> => {
      const started = performance.now();
      const answer = await fetch(`${base}/arc/outboundfeeds/mobile/v1/hebdo?token=${standinContentToken}`);
      expect(answer.status).toBe(200);
      await answer.arrayBuffer();
      return performance.now() - started;
    };
    // The first answer is not counted, so one-time loading does not inflate the usual time.
    await home();
    // The slowest of three sets the limit: at 20 ms the 500 ms floor applies, at 200 ms the feed
    // may take 800 ms.
    const usual = Math.max(await home(), await home(), await home());
    // The listener must be in place before the pictures are asked, or their first request could go
    // unseen and the wait below would never end.
    const drawing = new Promise<void>((resolve) => {
      server.on('request', (req: { url?: string }) => {
        if (req.url?.startsWith('/resizer/') === true) resolve();
      });
    });
    // sizes no request asked before, so that each is drawn
    const pictures = Array.from({ length: 12 }, (_, i) =>
      fetch(`${base}/resizer/IMGUNE0001.jpg?auth=sig-manifestation-lyon&width=4000&height=${String(2200 + i)}`).then(async (answer) => {
        const png = Buffer.from(await answer.arrayBuffer());
        return [answer.status, png.readUInt32BE(16)];
      }),
    );
    // Waits for the first picture request to reach the server, not for a finished picture, so that
    // the feed is timed while drawing is under way.
    await drawing;
    const meanwhile = await home();
    const drawn = await Promise.all(pictures);
    // a loaded machine slows both; drawn on the event loop, the feed waited seconds
    expect(meanwhile).toBeLessThan(Math.max(4 * usual, 500));
    // The pictures were asked 4000 wide, but the answers carry the bounded width.
    expect(drawn).toEqual(Array.from({ length: 12 }, () => [200, MAX_DRAWN_SIDE]));
  }, 60000);
});

describe("the fixtures' original pictures", () => {
  let full: Server;
  let port: number;

  beforeAll(async () => {
    // Without a `routes` option the server also answers the article and author feeds read below.
    full = createStandinServer();
    port = await listen(full, 0);
  });

  afterAll(async () => {
    await new Promise((resolve) => full.close(resolve));
  });

  /** An answer as the app asked it at the address the reader opened. */
  const text = (target: string, host: string) =>
    new Promise<string>((resolve, reject) => {
      // fetch cannot name its own Host
      get({ host: '127.0.0.1', port, path: target, headers: { host } }, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Decoding once, after the last chunk, keeps an accented letter whole when its bytes are
        // split between two chunks.
        answer.on('end', () => { resolve(Buffer.concat(chunks).toString('utf8')); });
      }).on('error', reject);
    });

  it.each([
    ['an article', '/arc/outboundfeeds/mobile/v1/article/DIAPOVENDANGES0031?token=standin-content-token'],
    ['an author', '/arc/outboundfeeds/mobile/v1/author-info/louise-martel?token=standin-content-token'],
    ['a live article with embeds', '/arc/outboundfeeds/mobile/v1/article/DIRECTRESEAUX0026?token=standin-content-token'],
  ])('%s names its pictures and sites on the stand-in, each served', async (_case, target) => {
    const host = `localhost:${String(port)}`;
    const body = await text(target, host);
    expect(body).not.toContain('resizer.veltrano.test');
    // Single quotes make this the literal placeholder text, which must have been replaced in the
    // answer.
    expect(body).not.toContain('${ORIGIN_PORT}');
    // The match stops at a quote, a backslash or a question mark, so addresses inside escaped JSON
    // strings end properly and are fetched without their query.
    const pictures = [...new Set(body.match(new RegExp(`http://${host}/resizer/[^"\\\\?]+`, 'g')) ?? [])];
    // Without this check an answer naming no picture would pass, as the loop would have nothing to
    // test.
    expect(pictures.length).toBeGreaterThan(0);
    for (const address of pictures) {
      const answer = await fetch(address.replace(host, `127.0.0.1:${String(port)}`));
      // The address is on both sides so that a failure shows which picture it was.
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
    }
  });

  it.each([
    ['a photo', 'photos/vendanges-1.jpg', [1200, 800]],
    ['an author portrait', 'auteurs/louise-martel.jpg', [400, 400]],
    ['a cover', 'couvertures/hebdo-2461.jpg', [600, 800]],
  ])('draws %s at its folder size', async (_case, name, size) => {
    expect(fixtureOriginals().has(name)).toBe(true);
    const png = Buffer.from(await (await fetch(`${base}/resizer/${name}`)).arrayBuffer());
    // The first path segment picks the size; `photos` has no entry of its own and gets the default
    // 1200 x 800. No signature is asked for these paths.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(size);
  });

  it.each([
    ['an address no fixture names', '/resizer/photos/ailleurs.jpg', 404],
    ['a climb out of the folders', '/resizer/photos/..%2F..%2Fpackage.json', 404],
  ])('refuses %s', async (_case, target, status) => {
    // Names are looked up in the set of addresses the fixtures hold and never opened as files, so
    // a climbing path is just another unknown name.
    expect((await fetch(base + target)).status).toBe(status);
  });
});
