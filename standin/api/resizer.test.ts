// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { fixtureImageSignatures, resizerRoutes } from './resizer';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createStandinServer({ routes: resizerRoutes });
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
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
    const svg = await answer.text();
    expect(svg).toMatch(/^<svg [^>]*width="402" height="201"/);
    expect(svg).toContain('402 × 201');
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
    expect(answer.status).toBe(status);
  });
});
