// The gift-link service of the stand-in, under /envoy/partner: a quota per reader, spent by each link.
// A sharer id is at most a few dozen characters (400 beyond), and the quotas of at most so many
// readers are kept: the oldest reader's goes first, so that no client can grow the server.
import { randomUUID } from 'node:crypto';
import { HttpError, jsonBody, sendJson, type RequestContext, type Route } from '../http_kit';

/** The API key the stand-in accepts; the app's environment file carries the same value. */
export const standinEnvoyKey = process.env.STANDIN_ENVOY_KEY ?? 'standin-envoy-key';

const QUOTA_PER_READER = 5;
/** Longest sharer id taken. */
export const MAX_SHARER_ID_LENGTH = 128;
/** Readers whose spent quota is kept. */
export const MAX_READERS_KEPT = 1_000;
const used = new Map<string, number>();

function sharerId(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_SHARER_ID_LENGTH) throw new HttpError(400, `sharer_id must be a text of 1 to ${String(MAX_SHARER_ID_LENGTH)} characters`);
  return value;
}

function spend(userId: string): void {
  const spent = (used.get(userId) ?? 0) + 1;
  // the reader goes last in the order of keeping
  used.delete(userId);
  if (used.size >= MAX_READERS_KEPT) used.delete(used.keys().next().value ?? '');
  used.set(userId, spent);
}

/** Test hook: how many readers' quotas are kept. */
export function keptGiftReaders(): number {
  return used.size;
}

function checkKey(ctx: RequestContext): void {
  if (ctx.req.headers['x-api-key'] !== standinEnvoyKey) throw new HttpError(403, 'bad or missing api key');
}

function remaining(userId: string, sandbox: boolean): number {
  return sandbox ? QUOTA_PER_READER : QUOTA_PER_READER - (used.get(userId) ?? 0);
}

/** Test hook: every reader gets a full quota again. */
export function resetGiftQuotas(): void {
  used.clear();
}

export const giftRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/envoy\/partner\/user-quota\/([^/]+)$/,
    handle: (ctx) => {
      checkKey(ctx);
      const userId = sharerId(ctx.params[0]);
      sendJson(ctx.res, 200, { userId, userRemainingQuota: remaining(userId, ctx.url.searchParams.get('sandbox') === 'true') });
    },
  },
  {
    method: 'POST',
    pattern: /^\/envoy\/partner\/create-link$/,
    handle: async (ctx) => {
      checkKey(ctx);
      const body = await jsonBody(ctx);
      const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const userId = sharerId(b.sharer_id);
      const setting = b.content_setting as Record<string, unknown> | undefined;
      const common = setting?.common as Record<string, unknown> | undefined;
      if (typeof common?.source !== 'string') throw new HttpError(400, 'content_setting.common.source is required');
      const sandbox = b.is_sandbox === true;
      if (remaining(userId, sandbox) <= 0) throw new HttpError(429, 'quota exhausted');
      if (!sandbox) spend(userId);
      sendJson(ctx.res, 200, { url: `https://offert.veltrano.test/${randomUUID()}`, user_remaining_quota: remaining(userId, sandbox) });
    },
  },
];
