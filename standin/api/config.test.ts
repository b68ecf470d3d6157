// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { createStandinServer, listen } from '../server';
import { parseEnvFile } from '../../src/common/app_env';
import { AppRemoteConfig } from '../../src/common/app_remote_config';
import { remoteValuesFromDocument } from '../../src/platform/firebase_remote_config/remote_config_value';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createStandinServer();
  origin = `http://127.0.0.1:${await listen(server, 0)}`;
});

afterAll(() => {
  server.close();
});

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
    const parsed = parseEnvFile(text, { ORIGIN: origin });
    expect(parsed.ok).toBe(true);
    if (!parsed.ok) return;
    for (const key of REQUIRED) expect(parsed.value.get(key), key).toBeTruthy();
    for (const key of ['BASE_URL', 'AUTH_URL', 'RESIZER_URL', 'MILIBRIS_GET_CATALOG', 'ENVOY_PARTNER_URL', 'BREVIO_DOCUMENT_URL']) {
      expect(new URL(parsed.value.get(key) ?? '').origin, key).toBe(origin);
    }
    expect((parsed.value.get('LES_PLUS_LUS_URL') ?? '').split('|')).toHaveLength(4);
  });

  it('serves a remote document that reads without error', async () => {
    const response = await fetch(`${origin}/standin/remote-config`);
    const record = AppRemoteConfig.fromRemoteValues(remoteValuesFromDocument(await response.json()));
    expect(record.baseUrl).toBe('');
    expect(record.tooltipsEnabled).toBe(true);
    expect(record.teadsParams).toEqual({ enable_ads: true, premium: false, non_premium: true });
  });
});
