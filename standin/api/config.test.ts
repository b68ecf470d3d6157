// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { parseEnvFile } from '../../src/common/app_env';
import { AppRemoteConfig } from '../../src/common/app_remote_config';
import { remoteValuesFromDocument } from '../../src/platform/firebase_remote_config/remote_config_value';
import { PageAdsParams } from '../../src/common/ad_config';

let server: Server;
let origin = '';

beforeAll(async () => {
  // No routes are passed, so the server's own defaults are under test, unlike a test that hands
  // over a single group.
  server = createStandinServer();
  origin = `http://127.0.0.1:${await listen(server, 0)}`;
});

afterAll(() => {
  server.close();
});

/**
 * Keys are matched letter for letter, so the served file has to spell each one exactly as here.
 */
const REQUIRED = [
  'BASE_URL', 'AUTH_URL', 'AUTH_KEY', 'ARC_TOKEN', 'SHARE_URL', 'RESIZER_URL', 'QUERYLY_API_URL', 'SECTIONS_MENU',
  'PROMOTED_DOSSIERS_MENU', 'MENU_SUBTYPES_ORDER', 'LES_PLUS_LUS_URL', 'LES_PLUS_LUS_ID', 'LES_PLUS_LUS_KEY',
  'MILIBRIS_GET_CATALOG', 'MILIBRIS_GET_TICKET', 'MILIBRIS_HASH_TOKEN', 'MILIBRIS_GET_ISSUE_COVER', 'MILIVRIS_GET_ISSUE_ARCHIVE',
  'BASIC_AUTH', 'BUSINESS', 'POINT_OF_SALE', 'AMPLITUDE_KEY', 'TABOOLA_MODE', 'TABOOLA_PLACEMENT', 'TABOOLA_KEY_ANDROID',
  'ADJUST_ANDROID_TOKEN', 'ENVIRONMENT',
];

describe('stand-in configuration', () => {
  it('serves an environment with every required key, its addresses on the stand-in itself', async () => {
    const text = await (await fetch(`${origin}/.env`)).text();
    // The port is known only once the server listens, so the origin is handed to the parser as the
    // variable ORIGIN.
    const parsed = parseEnvFile(text, { ORIGIN: origin });
    expect(parsed.ok).toBe(true);
    // Narrows the result type for the lines below; a failed parse has already stopped the test
    // above.
    if (!parsed.ok) return;
    // A key that is present but empty fails as well. The second argument names the key in the
    // failure message.
    for (const key of REQUIRED) expect(parsed.value.get(key), key).toBeTruthy();
    for (const key of ['BASE_URL', 'AUTH_URL', 'RESIZER_URL', 'MILIBRIS_GET_CATALOG', 'ENVOY_PARTNER_URL', 'BREVIO_DOCUMENT_URL']) {
      // A missing key fails here too, since new URL throws on an empty text. This matters for
      // ENVOY_PARTNER_URL and BREVIO_DOCUMENT_URL, which the required list does not hold.
      expect(new URL(parsed.value.get(key) ?? '').origin, key).toBe(origin);
    }
    // One value carries four parts, so exactly three bars.
    expect((parsed.value.get('LES_PLUS_LUS_URL') ?? '').split('|')).toHaveLength(4);
  });

  it('serves a remote document that reads without error', async () => {
    const response = await fetch(`${origin}/standin/remote-config`);
    const record = AppRemoteConfig.fromRemoteValues(remoteValuesFromDocument(await response.json()));
    expect(record.baseUrl).toBe('');
    expect(record.tooltipsEnabled).toBe(true);
    expect(record.teadsParams).toEqual({ enable_ads: true, premium: false, non_premium: true });
    // the two device classes' ad configurations read, with their slot positions, and differ
    const phone = PageAdsParams.fromJson(record.gadsMobile);
    const tablet = PageAdsParams.fromJson(record.gadsTablet);
    expect(phone.article.map((slot) => [slot.type, slot.position])).toEqual([['square', 6]]);
    expect(tablet.article.map((slot) => [slot.type, slot.position])).toEqual([['banner', 4]]);
    expect(phone.equals(tablet)).toBe(false);
  });

  it.each<[string, number, unknown]>([
    ['a video with its length', 200, { id: 'PoNtVeLtR07', durationSeconds: 754 }],
    ['a live video without one', 200, { id: 'fEsT1v4L003', durationSeconds: null }],
    ['an unknown video', 404, undefined],
    ['an id of another form', 400, undefined],
  ])('answers the video metadata of %s', async (name, status, body) => {
    // The two error rows have no expected body to take an id from, so theirs is looked up by the
    // row's name; renaming a row means renaming its key here.
    const id = { 'an unknown video': 'NoSuChViDeO', 'an id of another form': 'a.b' }[name] ?? (body as { id: string }).id;
    const response = await fetch(`${origin}/standin/video-metadata/${encodeURIComponent(id)}`);
    expect(response.status).toBe(status);
    // toMatchObject accepts further fields in the answer; the error rows are checked by status
    // alone.
    if (body) expect(await response.json()).toMatchObject(body);
  });
});
