// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import net from 'node:net';
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Server } from 'node:http';
import { createStandinServer, listen } from './server';
import { HttpError, jsonBody, queryInt, sendJson, type Route } from './http_kit';

let server: Server;
let base: string;

const testRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/items\/([^/]+)$/,
    handle: ({ res, params, url }) => {
      if (params[0] !== 'known') throw new HttpError(404, 'unknown item');
      sendJson(res, 200, { id: params[0], from: queryInt(url, 'from', 0) });
    },
  },
  { method: 'POST', pattern: /^\/echo$/, handle: async (ctx) => { sendJson(ctx.res, 200, await jsonBody(ctx)); } },
  { method: 'GET', pattern: /^\/crash$/, handle: () => { throw new Error('handler bug'); } },
];

beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'standin-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  server = createStandinServer({ distDir: dist, routes: testRoutes });
  base = `http://127.0.0.1:${await listen(server, 0)}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

function rawRequest(text: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(Number(new URL(base).port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.on('data', (d) => (answer += d.toString()));
    socket.on('close', () => { resolve(answer); });
    socket.on('error', () => { resolve(answer); });
    setTimeout(() => socket.destroy(), 500);
  });
}

describe('stand-in server', () => {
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

  it('survives garbage on the socket and keeps serving', async () => {
    await rawRequest('\x00\x01\x02 garbage\r\n\r\n');
    await rawRequest('GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\n\r\n');
    await rawRequest('GET http://evil.test/ HTTP/1.1\r\nHost: x\r\n\r\n');
    await rawRequest('POST /echo HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"a"');
    const res = await fetch(`${base}/items/known`);
    expect(res.status).toBe(200);
  });
});
