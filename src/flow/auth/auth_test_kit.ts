// Shared set-up of the account tests: the account back end played by msw on the test account
// host, access tokens shaped as JSON Web Tokens, and the session store over a real box store
// and an in-memory key store.
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { ACCOUNT, setUpNetwork } from '../../services/network_test_kit';
import { AuthRepository, type AuthRepositoryDeps, type SignInSink } from './domain/repositories/auth_repository';

export { ACCOUNT };

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }
  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** An unsigned token whose payload holds the claims. */
export function jwt(claims: Record<string, unknown>): string {
  return `${base64url('{"alg":"none","typ":"JWT"}')}.${base64url(JSON.stringify(claims))}.sig`;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly authorization: string | null;
}

export type Reply = readonly [status: number, body?: JsonBodyType] | 'offline' | (() => Promise<readonly [number, JsonBodyType?]>);

/**
 * Answers the account paths from a table of replies, each path's list used in turn (its last
 * reply repeats), and records every request.
 */
/** What the tests' msw server offers here. */
export interface HandlerHost {
  use(...handlers: RequestHandler[]): void;
  resetHandlers(): void;
}

export function accountBackEnd(server: HandlerHost, replies: Readonly<Record<string, readonly Reply[]>>): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const used = new Map<string, number>();
  server.use(
    http.all(`${ACCOUNT}/api/v2/*`, async ({ request }) => {
      const path = new URL(request.url).pathname;
      const text = await request.text();
      seen.push({ method: request.method, path, body: text === '' ? undefined : (JSON.parse(text) as unknown), authorization: request.headers.get('authorization') });
      const list = replies[path];
      if (!list || list.length === 0) return HttpResponse.json({ message: 'no such route' }, { status: 404 });
      const index = Math.min(used.get(path) ?? 0, list.length - 1);
      used.set(path, index + 1);
      const reply = list[index] as Reply;
      if (reply === 'offline') return HttpResponse.error();
      const [status, body] = typeof reply === 'function' ? await reply() : reply;
      return HttpResponse.json(body ?? {}, { status });
    }),
  );
  return seen;
}

export function tokenAnswer(options: { access?: string; refresh?: string; user?: Record<string, unknown> | null; exp?: number } = {}): JsonBodyType {
  const access = options.access ?? jwt({ exp: options.exp ?? nowSeconds() + 3600 });
  return { access_token: access, refresh_token: options.refresh ?? 'refresh-1', expires_in: 3600, data: options.user === null ? {} : { user: options.user ?? { id: 7, email: 'zoe@example.test' } } };
}

export async function setUpAccount(): Promise<MemorySecureStorage> {
  const secureStorage = new MemorySecureStorage();
  await setUpNetwork({ secureStorage });
  return secureStorage;
}

/** The msw server of one test file: listening during its tests, its handlers and spies reset after each. */
export function accountServer(): HandlerHost {
  const server = setupServer();
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(() => {
    server.close();
  });
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
  });
  return server;
}

/** A sign-in state that takes every sign-in and does nothing. */
export const quietSignInState: SignInSink = { authorizeByPassword: () => Promise.resolve(), authorizeBySocial: () => Promise.resolve() };

/** The real repository with a test key, no crash log and, unless given, the quiet sign-in state. */
export function testRepository(deps: Partial<AuthRepositoryDeps> = {}): AuthRepository {
  return new AuthRepository({ signInState: () => quietSignInState, authKey: () => 'k', crashLog: () => undefined, ...deps });
}
