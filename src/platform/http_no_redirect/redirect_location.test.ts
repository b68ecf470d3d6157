/*
 * Checks the client's address filter and its reading of the answer against a memory host, made
 * anew before each test so that its list of calls starts empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHost } from '../channels/memory_host';
import { RedirectLocation, httpNoRedirectChannelName } from './redirect_location';

let host: MemoryHost;

beforeEach(() => {
  host = new MemoryHost();
  host.install();
  host.answer(httpNoRedirectChannelName, 'location', (args) => ((args as { url: string }).url.endsWith('/a') ? 'https://www.veltrano.fr/x' : null));
});

describe('RedirectLocation', () => {
  it('asks the host for the location of an https link of its host', async () => {
    const client = new RedirectLocation(['alerte.veltrano.fr']);
    expect(await client.location('https://alerte.veltrano.fr/a')).toBe('https://www.veltrano.fr/x');
    expect(await client.location('https://alerte.veltrano.fr/b')).toBeUndefined();
  });

  // The third address merely begins with the allowed host, and the whole host is compared. The
  // last does not parse, which isAllowed turns into false.
  it.each(['http://alerte.veltrano.fr/a', 'https://example.com/a', 'https://alerte.veltrano.fr.example.com/a', 'not a link'])(
    'refuses %s without sending anything',
    async (url) => {
      await expect(new RedirectLocation(['alerte.veltrano.fr']).location(url)).rejects.toThrow(RangeError);
      expect(host.calls).toEqual([]);
    },
  );
});
