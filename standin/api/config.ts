// The environment file and the remote-configuration document that the browser host reads.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fixture, sendJson, sendText, STANDIN_DIR, type Route } from '../http_kit';
import { homeRemoteConfig } from './home';

const ENV_FILE = path.join(STANDIN_DIR, '..', 'assets', '.env');

export const configRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/\.env$/,
    handle: ({ res }) => {
      sendText(res, 200, readFileSync(ENV_FILE, 'utf8'));
    },
  },
  {
    method: 'GET',
    pattern: /^\/standin\/remote-config$/,
    handle: ({ res }) => {
      sendJson(res, 200, { ...(fixture('remote_config.json') as object), ...homeRemoteConfig() });
    },
  },
];
