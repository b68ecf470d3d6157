// Puts the signed-in reader's access token on a request, read from the session store each
// time, and only when the request goes to the configured content or account origin: a full
// address of another host (most-read feed, a link in an answer) never sees the token.
//
// On an HTTP 401 from those origins (the token and account-creation paths aside) while a refresh
// token is stored, it waits for the sign-in state's refresh and sends the request once more with
// the new token, through a plain client of that origin, and passes that answer on; otherwise the
// 401 stands. This runs outside the queued request step: the refresh's own requests go through
// this same client and would otherwise wait behind the request that waits for them.
import { AppConfig } from '../common/app_config';
import { HttpClient } from './http_client';
import type { HttpTransport } from './network_settings';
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

/** Paths whose 401 is the answer itself: a refused password or refresh token, an account creation. */
const NO_REFRESH_PATHS = ['accessToken', 'createAccount'];

export class AuthInterceptor extends QueuedInterceptor {
  constructor(private readonly transport?: HttpTransport) {
    super();
  }

  protected async handleRequest(request: Request): Promise<void> {
    const token = await AuthManager.getAccessToken();
    if (token === undefined) return;
    const origin = originOf(request.url);
    const bearer = AuthManager.fullToken;
    if (origin && bearer && trustedOrigins().has(origin)) request.headers.set('authorization', bearer);
  }

  override async onResponse(request: Request, response: Response): Promise<Response | undefined> {
    if (response.status !== 401) return undefined;
    const origin = originOf(request.url);
    if (!origin || !trustedOrigins().has(origin)) return undefined;
    const path = new URL(request.url).pathname;
    if (NO_REFRESH_PATHS.some((part) => path.includes(part))) return undefined;
    if ((await AuthManager.getRefreshToken()) === undefined) return undefined;
    await AuthManager.getAccessToken();
    const sent = request.headers.get('authorization') ?? undefined;
    // a refresh that ended after this request left renewed the token already
    const renewed = (AuthManager.fullToken !== undefined && AuthManager.fullToken !== sent) || (await this.#refresh());
    const bearer = AuthManager.fullToken;
    if (!renewed || bearer === undefined) return undefined;
    const again = request.clone();
    again.headers.set('authorization', bearer);
    return new HttpClient({ baseUrl: origin, transport: this.transport }).resend(again);
  }

  async #refresh(): Promise<boolean> {
    try {
      return await AuthManager.auth.refresh();
    } catch {
      return false;
    }
  }
}
