// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import net from 'node:net';
import { mkdtempSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { createStandinServer, listen, logSafe } from './server';
import { HttpError, jsonBody, queryInt, sendJson, type Route } from './http_kit';

/**
 * These are filled in by beforeAll, so they are undefined while the describe blocks are being
 * collected. Read them only inside a hook or a test.
 */
let server: Server;
let base: string;
let dist: string;
/**
 * Collects lines from every request that ends in a 500, across all tests, so a test that counts
 * lines must empty it first.
 */
const logged: string[] = [];

/**
 * Passed in place of the default route table. The second crash route puts its decoded path
 * parameter into the error message, which carries text of the request into the log.
 */
const testRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/items\/([^/]+)$/,
    // The server percent-decodes params before calling a handler, so /items/%E0%A4%A gets its 400
    // without reaching this code.
    handle: ({ res, params, url }) => {
      if (params[0] !== 'known') throw new HttpError(404, 'unknown item');
      sendJson(res, 200, { id: params[0], from: queryInt(url, 'from', 0) });
    },
  },
  { method: 'POST', pattern: /^\/echo$/, handle: async (ctx) => { sendJson(ctx.res, 200, await jsonBody(ctx)); } },
  { method: 'GET', pattern: /^\/crash$/, handle: () => { throw new Error('handler bug'); } },
  { method: 'GET', pattern: /^\/crash\/(.+)$/, handle: ({ params }) => { throw new Error(`bug on ${params[0] ?? ''}`); } },
  { method: 'POST', pattern: /^\/size$/, handle: async (ctx) => { sendJson(ctx.res, 200, { length: (await ctx.body()).length }); } },
];

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'standin-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  server = createStandinServer({ distDir: dist, routes: testRoutes, log: (line) => logged.push(line) });
  base = `http://127.0.0.1:${await listen(server, 0)}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Sends exact bytes that fetch would normalise or refuse. It never rejects: a failed connection
 * resolves with whatever arrived, possibly an empty string.
 */
function rawRequest(text: string): Promise<string> {
  return new Promise((resolve) => {
    // Latin-1 turns each character up to \xff into one byte, so control characters reach the
    // parser unchanged.
    const socket = net.connect(Number(new URL(base).port), '127.0.0.1', () => socket.write(Buffer.from(text, 'latin1')));
    let answer = '';
    socket.on('data', (d) => (answer += d.toString()));
    socket.on('close', () => { resolve(answer); });
    socket.on('error', () => { resolve(answer); });
    // A keep-alive answer leaves the socket open, so without this the promise would wait on the
    // server. Destroying the socket fires close, which resolves with the text received so far.
    setTimeout(() => socket.destroy(), 500);
  });
}

describe('stand-in server', () => {
  // The %2f row survives URL normalisation as one segment, then decodes to ../../package.json; the
  // slash inside a single segment is what earns the 400.
  it.each([
    ['/', 200],
    ['/assets/app.js', 200],
    ['/items/known?from=20', 200],
    ['/items/other', 404],
    ['/nothing/here', 404],
    ['/items/known?from=abc', 400],
    ['/items/%E0%A4%A', 400],
    ['/assets/..%2f..%2fpackage.json', 400],
    ['/crash', 500],
  ])('GET %s answers %i', async (url, status) => {
    const res = await fetch(base + url);
    expect(res.status).toBe(status);
  });

  it('answers malformed JSON with 400 and echoes good JSON', async () => {
    const bad = await fetch(`${base}/echo`, { method: 'POST', body: '{"a":' });
    expect(bad.status).toBe(400);
    const good = await fetch(`${base}/echo`, { method: 'POST', body: '{"a":1}' });
    expect(await good.json()).toEqual({ a: 1 });
  });

  // The raw answers are ignored on purpose; the proof is that the ordinary request at the end
  // still gets 200.
  it('survives garbage on the socket and keeps serving', async () => {
    await rawRequest('\x00\x01\x02 garbage\r\n\r\n');
    await rawRequest('GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\n\r\n');
    await rawRequest('GET http://evil.test/ HTTP/1.1\r\nHost: x\r\n\r\n');
    await rawRequest('POST /echo HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"a"');
    const res = await fetch(`${base}/items/known`);
    expect(res.status).toBe(200);
  });
});

/** The status line's code of a raw answer. */
function statusOf(answer: string): number {
  // Gives 0 when there is no status line, a value no row expects, so a silent server fails the
  // test.
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
}

/**
 * A function rather than a constant, because the port is known only once beforeAll has run. The
 * table rows are built earlier and therefore carry HOST and PORT as placeholders.
 */
function host(): string {
  return new URL(base).host;
}

describe('stand-in server under bad input', () => {
  // PROPFIND is parsed and refused by the request handler, while BREW fails in the parser and is
  // answered by the clientError listener. The long path has 9001 characters, over the limit of
  // 8192. The row without a Host header uses HTTP/1.0 because Node itself answers 400 to an
  // HTTP/1.1 request lacking one.
  it.each([
    ['an unknown method', `PROPFIND / HTTP/1.1\r\nHost: HOST\r\n\r\n`, 405],
    ['a method the parser does not know', `BREW / HTTP/1.1\r\nHost: HOST\r\n\r\n`, 405],
    ['an over-long path', `GET /${'a'.repeat(9000)} HTTP/1.1\r\nHost: HOST\r\n\r\n`, 414],
    ['a control character in the path', `GET /a\x01b HTTP/1.1\r\nHost: HOST\r\n\r\n`, 400],
    ['a carriage return in the path', `GET /crash\rstandin: forged HTTP/1.1\r\nHost: HOST\r\n\r\n`, 400],
    ['a tab in the path', `GET /a\tb HTTP/1.1\r\nHost: HOST\r\n\r\n`, 400],
    ['another site\'s name', `GET / HTTP/1.1\r\nHost: evil.example:PORT\r\n\r\n`, 403],
    ['its own name on another port', `GET / HTTP/1.1\r\nHost: 127.0.0.1:1\r\n\r\n`, 403],
    ['no Host header', `GET / HTTP/1.0\r\n\r\n`, 403],
    ['localhost', `GET / HTTP/1.1\r\nHost: localhost:PORT\r\nConnection: close\r\n\r\n`, 200],
    ['[::1]', `GET / HTTP/1.1\r\nHost: [::1]:PORT\r\nConnection: close\r\n\r\n`, 200],
  ])('answers %s with its status', async (_name, request, status) => {
    // The replacement is case-sensitive, so the header name Host and the name localhost stay as
    // written.
    const answer = await rawRequest(request.replaceAll('HOST', host()).replaceAll('PORT', new URL(base).port));
    expect(statusOf(answer)).toBe(status);
  });

  // A null in the last column means the allow header must be absent, as on a path that neither a
  // route nor a built file serves.
  it.each([
    ['PATCH', '/', 405, 'GET, HEAD'],
    ['DELETE', '/', 405, 'GET, HEAD'],
    ['POST', '/assets/app.js', 405, 'GET, HEAD'],
    ['DELETE', '/items/known', 405, 'GET, HEAD'],
    ['GET', '/echo', 405, 'POST'],
    ['PUT', '/nowhere', 404, null],
    ['DELETE', '/assets/missing.js', 404, null],
  ])('answers %s %s with %i and the methods it serves', async (method, target, status, allow) => {
    const res = await fetch(base + target, { method });
    expect(res.status).toBe(status);
    expect(res.headers.get('allow')).toBe(allow);
  });

  it('never writes a control character of a request into its log', async () => {
    logged.length = 0;
    // Percent-encoded, the control characters pass the parser; decoding then puts a real CR, LF
    // and ESC into the thrown message.
    const res = await fetch(`${base}/crash/a%0D%0Astandin:%20forged%1B[2J`);
    expect(res.status).toBe(500);
    expect(logged).toHaveLength(1);
    for (const c of ['\r', '\n', '\u001b']) expect(logged[0]).not.toContain(c);
    // The log holds the six visible characters of the escape: code 10 is a in hex, padded to 000a.
    expect(logged[0]).toContain('\\u000a');
    expect(logSafe('a\u2028b')).toBe('a\\u2028b');
  });

  it('refuses a body over the limit with 413 rather than a reset, and keeps serving', async () => {
    const big = await fetch(`${base}/size`, { method: 'POST', body: 'x'.repeat(1_500_000) });
    expect(big.status).toBe(413);
    const small = await fetch(`${base}/size`, { method: 'POST', body: 'xyz' });
    expect(await small.json()).toEqual({ length: 3 });
  });

  // Every answer starts with the policy lacking frame-ancestors; the HTML branch of the static
  // files replaces that header with the fuller one.
  it('sends the page policy and nosniff, with frame-ancestors on the app page only', async () => {
    const page = await fetch(`${base}/`);
    const script = await fetch(`${base}/assets/app.js`);
    const missing = await fetch(`${base}/nothing`);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    for (const res of [script, missing]) {
      expect(res.headers.get('content-security-policy')).toContain("object-src 'none'");
      expect(res.headers.get('content-security-policy')).not.toContain('frame-ancestors');
    }
    for (const res of [page, script, missing]) expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('answers 404 or the whole file while the files are deleted under its requests', async () => {
    const names = Array.from({ length: 12 }, (_, i) => `chunk-${i}.js`);
    // Large enough that an answer is unlikely to fit in the socket buffers, so files are still
    // being read when they are removed.
    const content = 'x'.repeat(2_000_000);
    const write = (): void => { for (const name of names) writeFileSync(path.join(dist, 'assets', name), content); };
    const remove = (): void => { for (const name of names) rmSync(path.join(dist, 'assets', name), { force: true }); };
    // A 200 with the wrong length becomes -1, which neither check below accepts.
    const outcome = async (res: Response): Promise<number> =>
      res.status === 200 ? ((await res.text()).length === content.length ? 200 : -1) : res.status;

    // deleted while the answers stream
    write();
    // fetch resolves on the headers, which are sent after the file is opened. Each handle is thus
    // open before the removal, and all twelve bodies must arrive whole.
    const streaming = await Promise.all(names.map((name) => fetch(`${base}/assets/${name}`)));
    remove();
    expect(await Promise.all(streaming.map(outcome))).toEqual(names.map(() => 200));

    // deleted between the request and the opening of the file
    write();
    // Not awaited before the removal, so a request may find its file or miss it; both 200 and 404
    // are right.
    const racing = names.map((name) => fetch(`${base}/assets/${name}`).then(outcome));
    remove();
    expect((await Promise.all(racing)).every((status) => status === 200 || status === 404)).toBe(true);

    expect((await fetch(`${base}/assets/${names[0]!}`)).status).toBe(404);
    expect((await fetch(`${base}/assets/app.js`)).status).toBe(200);
  });
});
