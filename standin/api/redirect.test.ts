// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { redirectRoutes } from './redirect';

/**
 * Runs the alert-link resolver behind a real HTTP server and checks what a caller gets for each
 * kind of link. One server, holding just the redirect routes, starts before the tests, which share
 * it through `base`. `lookUp` sends a link and returns the status with the parsed body; accepted
 * links are compared by both, refused ones by status alone.
 */
let server: Server;
let base: string;

beforeAll(async () => {
  server = createStandinServer({ routes: redirectRoutes });
  // Port 0 lets the system pick a free port, which `listen` hands back.
  base = `http://127.0.0.1:${await listen(server, 0)}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

async function lookUp(link: string): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${base}/standin/redirect?url=${encodeURIComponent(link)}`);
  return { status: answer.status, body: await answer.json() };
}

describe('stand-in alert-link resolver', () => {
  it.each([
    ['a direct redirect to the site', 'https://alerte.veltrano.fr/a/retraites', 'https://www.veltrano.fr/politique/le-long-hiver-des-syndicats-RETRAITES2024REFORME'],
    ['a chain inside the alert host', 'https://alerte.veltrano.fr/a/relais', 'https://www.veltrano.fr/politique/le-long-hiver-des-syndicats-RETRAITES2024REFORME'],
    ['a relative location', 'https://alerte.veltrano.fr/a/hebdo', 'https://www.veltrano.fr/hebdo'],
    ['a loop stops after five hops', 'https://alerte.veltrano.fr/a/boucle', 'https://alerte.veltrano.fr/a/boucle'],
    ['an empty location', 'https://alerte.veltrano.fr/a/vide', null],
    ['an unknown link', 'https://alerte.veltrano.fr/a/inconnu', null],
  ])('%s', async (_case, link, location) => {
    // A link that leads nowhere is still a 200, with a null location; 400 is kept for links the
    // resolver does not accept.
    expect(await lookUp(link)).toEqual({ status: 200, body: { location } });
  });

  it.each([
    ['another host', 'https://example.com/a/retraites'],
    ['plain http', 'http://alerte.veltrano.fr/a/retraites'],
    ['another scheme', 'javascript:alert(1)'],
    ['a host lookalike', 'https://alerte.veltrano.fr.example.com/a/retraites'],
    ['a very long link', `https://alerte.veltrano.fr/${'a'.repeat(3000)}`],
  ])('refuses %s', async (_case, link) => {
    // The long link has 3,027 characters once decoded, so the 2,048 limit refuses it before it is
    // parsed.
    expect((await lookUp(link)).status).toBe(400);
  });

  it('refuses a request without a link', async () => {
    expect((await fetch(`${base}/standin/redirect`)).status).toBe(400);
  });
});
