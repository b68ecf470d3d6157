// Puts the signed-in reader's access token on a request, read from the session store each
// time, and only when the request goes to the configured content or account origin: a full
// address of another host (most-read feed, a link in an answer) never sees the token.
import { AppConfig } from '../common/app_config';
import { QueuedInterceptor } from './queued_interceptor';
import { originOf } from './request_url';
import { AuthManager } from './token_manager';

function trustedOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const read of [() => AppConfig.baseUrl, () => AppConfig.authUrl]) {
    try {
      const origin = originOf(read());
      if (origin) origins.add(origin);
    } catch {
      // a setting that cannot be read trusts nothing
    }
  }
  return origins;
}

export class AuthInterceptor extends QueuedInterceptor {
  protected async handleRequest(request: Request): Promise<void> {
    const token = await AuthManager.getAccessToken();
    if (token === undefined) return;
    const origin = originOf(request.url);
    const bearer = AuthManager.fullToken;
    if (origin && bearer && trustedOrigins().has(origin)) request.headers.set('authorization', bearer);
  }
}
