// @vitest-environment node
// Every sample of the developer page opens an article the stand-in serves, of the kind its label names.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../../../../../standin/server';
import { standinContentToken } from '../../../../../standin/api/content';
import { bodySamples, dossierSamples, embedSamples, storyKindSamples } from './dev_samples';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createStandinServer();
  origin = `http://127.0.0.1:${await listen(server, 0)}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const expectedSubtype = (label: string): string | undefined => /^Subtype is (\w+)$/.exec(label)?.[1];

describe('developer samples on the stand-in', () => {
  it.each([...dossierSamples, ...storyKindSamples, ...bodySamples, ...embedSamples])('%s (%s)', async (label, id) => {
    const answer = await fetch(`${origin}/arc/outboundfeeds/mobile/v1/article/${id}?token=${standinContentToken}`);
    expect(answer.status).toBe(200);
    const story = (await answer.json()) as { _id: string; subtype: string };
    expect(story._id).toBe(id);
    const subtype = expectedSubtype(label);
    if (subtype) expect(story.subtype).toBe(subtype);
  });
});
