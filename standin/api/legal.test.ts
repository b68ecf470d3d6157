// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { legalRoutes } from './legal';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createStandinServer({ routes: legalRoutes });
  // Port 0 lets the system pick a free port, and the number that listen resolves to completes the
  // base URL, so this must finish before a test fetches.
  base = `http://127.0.0.1:${await listen(server, 0)}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('the stand-in legal and help pages', () => {
  it.each([
    ['/legal/donnees-personnelles.html', 'Politique de confidentialité'],
    ['/legal/cookies.html', 'Politique Cookies'],
    ['/legal/conditions-generales.html', 'Conditions générales d’utilisation'],
    ['/legal/mentions-legales.html', 'Mentions légales'],
    ['/site/aide', 'Aide'],
  ])('%s is a French page marked as a stand-in text', async (path, title) => {
    const answer = await fetch(`${base}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    const html = await answer.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('Texte de démonstration');
  });

  // Three different misses: an unlisted name, a name that plain objects inherit from
  // Object.prototype, and a path that fetch normalises to /cookies.html before sending, so the
  // /legal/ pattern cannot match it.
  it.each(['/legal/inconnue.html', '/legal/constructor.html', '/legal/../cookies.html'])('%s is not found', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});
