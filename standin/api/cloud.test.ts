// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { CloudDocumentStore, cloudRoutes } from './cloud';

let server: Server;
let base: string;

beforeAll(async () => {
  // One store serves all the tests below, so documents outlive the test that wrote them; the first
  // test needs users/lea to be absent when it starts.
  server = createStandinServer({ routes: cloudRoutes(new CloudDocumentStore()) });
  // Port 0 lets the system pick a free port, which listen resolves to.
  base = `http://127.0.0.1:${await listen(server, 0)}/standin/cloud/documents`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

async function send(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  // The body is left out altogether when undefined, because fetch refuses a GET that has one.
  const answer = await fetch(`${base}/${path}`, { method, ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }) });
  return { status: answer.status, body: await answer.json() };
}

describe('stand-in cloud documents', () => {
  it('writes, merges and reads back one document per collection and identity, its version counting writes', async () => {
    expect(await send('GET', 'users/lea')).toEqual({ status: 404, body: { code: 'not-found' } });
    // An update never creates a document; only PUT does.
    expect((await send('PATCH', 'users/lea', { fields: { a: 1 } })).status).toBe(404);
    await send('PUT', 'users/lea', { data: { id: 42, favorites: [] } });
    // The PUT made version 1, which this update names, so it passes and makes version 2. The merge
    // is one level deep: favorites is replaced whole and id stays.
    await send('PATCH', 'users/lea', { fields: { favorites: [{ id: 'x' }] }, ifVersion: '1' });
    expect(await send('GET', 'users/lea')).toEqual({ status: 200, body: { data: { id: 42, favorites: [{ id: 'x' }] }, version: '2' } });
    // another identity's document is another document
    expect((await send('GET', 'users/marc')).status).toBe(404);
  });

  it('refuses an update naming an older version and keeps the document as it was', async () => {
    await send('PUT', 'users/racer', { data: { n: 1 } });
    // Without ifVersion the update is unconditional. It moves the document to version 2, so the
    // next one, naming 1, is refused.
    await send('PATCH', 'users/racer', { fields: { n: 2 } });
    expect(await send('PATCH', 'users/racer', { fields: { n: 3 }, ifVersion: '1' })).toEqual({ status: 409, body: { code: 'failed-precondition' } });
    expect((await send('GET', 'users/racer')).body).toEqual({ data: { n: 2 }, version: '2' });
  });

  it.each([
    ['a name outside the alphabet', 'PUT', 'users/a%20b', { data: {} }],
    ['a document that is not a map', 'PUT', 'users/lea', { data: [1] }],
    ['fields that are not a map', 'PATCH', 'users/lea', { fields: 'x' }],
  ])('refuses %s', async (_case, method, path, body) => {
    // In the first row, neither a percent sign nor a space belongs to the allowed alphabet.
    expect(await send(method, path, body)).toEqual({ status: 400, body: { code: 'invalid-argument' } });
  });
});
