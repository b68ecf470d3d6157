// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http, { type Server } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createStandinServer, listen } from './server';

/**
 * Starts one server on a free port and sends it real HTTP requests, varying the Host header to
 * choose which site answers. The setup stores the server and its port in these two variables, and
 * the request helper and the expectations read the port from there. The tests only read from the
 * server, so they share one instance and do not depend on each other's order.
 */
let server: Server;
let port: number;

beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'standin-frames-'));
  // The single quotes keep ${ORIGIN_PORT} as literal text in the page; the last test expects the
  // real port in its place.
  writeFileSync(path.join(dist, 'index.html'), '<meta http-equiv="Content-Security-Policy" content="frame-src http://frames.localhost:${ORIGIN_PORT}">');
  server = createStandinServer({ distDir: dist });
  // Port 0 lets the system pick a free port, so the number is known only from here on.
  port = await listen(server, 0);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/** A GET at 127.0.0.1 naming a host, as Chromium would for a *.localhost name. */
function get(host: string, target: string, method = 'GET'): Promise<{ status: number; policy: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, method, headers: { host: `${host}:${port}` } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => {
        resolve({ status: res.statusCode ?? 0, policy: String(res.headers['content-security-policy'] ?? ''), body });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the frame origin and the fake players', () => {
  it.each([
    ['frames.localhost', '/frame/youtube.html', 'script-src http://frames.localhost:PORT/frame/agent.js http://frames.localhost:PORT/frame/youtube.js http://youtube.localhost:PORT;'],
    ['frames.localhost', '/frame/dailymotion.html', 'frame-src http://dailymotion.localhost:PORT;'],
    ['youtube.localhost', '/embed/PoNtVeLtR07?enablejsapi=1', 'script-src http://youtube.localhost:PORT/fake_player.js;'],
    ['dailymotion.localhost', '/embed/video/x8pont7?autoplay=1', 'script-src http://dailymotion.localhost:PORT/fake_player.js;'],
    ['brightcove.localhost', '/6351234567001/default_default/index.html?videoId=1', 'script-src http://brightcove.localhost:PORT/fake_player.js;'],
  ])('%s serves %s with its own policy', async (host, target, directive) => {
    const answer = await get(host, target);
    expect(answer.status).toBe(200);
    // The case tables are built before the server listens, so they carry PORT and the number goes
    // in here. The closing semicolon in each directive proves that no further source follows the
    // listed ones.
    expect(answer.policy).toContain(directive.replaceAll('PORT', String(port)));
    expect(answer.policy).not.toContain('unsafe-eval');
    // [^;]* stays inside the script-src directive, so the player pages' style-src 'unsafe-inline'
    // does not trip this.
    expect(answer.policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  });

  // An unknown host gives 403, while a known site without the requested page gives 404.
  it.each([
    ['a name that is no site of this server', 'evil.localhost', '/frame/youtube.html', 403],
    ['a site asked for another site\'s page', 'youtube.localhost', '/frame/youtube.html', 404],
    ['the frame origin asked for the content API', 'frames.localhost', '/mobile/v1/article/A1', 404],
    ['a frame kind that does not exist', 'frames.localhost', '/frame/evil.html', 404],
  ])('refuses %s', async (_name, host, target, status) => {
    expect((await get(host, target)).status).toBe(status);
  });

  it('refuses to write on a site', async () => {
    expect((await get('frames.localhost', '/frame/youtube.html', 'POST')).status).toBe(405);
  });

  it('writes its port into the app page\'s policy, meta element and header alike', async () => {
    const answer = await get('127.0.0.1', '/');
    expect(answer.body).toContain(`frame-src http://frames.localhost:${port}"`);
    expect(answer.policy).toContain(`frame-src http://frames.localhost:${port};`);
  });
});
