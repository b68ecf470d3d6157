// The app's bundled settings and the remote-configuration document that the browser host reads.
// /.env serves exactly what the build bundles: the entries the app reads, without comments.
import { fixture, sendJson, sendText, type Route } from '../http_kit';
import { appBundledEnv } from '../../scripts/build/bundled_env';
import { homeRemoteConfig } from './home';

export const configRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/\.env$/,
    handle: ({ res }) => {
      sendText(res, 200, appBundledEnv().text);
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
