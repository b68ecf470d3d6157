// The browser host's side: the stand-in back end answers from its table of alert links.
import type { JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host/host_registry';
import { pageOrigin } from '../page_origin';
import { httpNoRedirectChannelName } from './http_no_redirect_channel_names';

/**
 * The argument arrives as loose JSON, so its shape is checked first; each throw here rejects the
 * lookup instead of answering "no location".
 */
async function lookUp(args: JsonValue | undefined): Promise<JsonValue> {
  const url = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.url : undefined;
  if (typeof url !== 'string') throw new TypeError('url expected');
  const origin = pageOrigin();
  if (!origin) throw new Error('no stand-in back end');
  // The link is encoded whole, keeping its own "?" and "&" inside the one parameter. A redirect of
  // this request itself makes fetch reject.
  const answer = await fetch(`${origin}/standin/redirect?url=${encodeURIComponent(url)}`, { redirect: 'error' });
  if (!answer.ok) throw new Error(`stand-in redirect lookup: ${answer.status}`);
  const body = (await answer.json()) as { location?: unknown };
  // The client turns null into undefined.
  return typeof body.location === 'string' ? body.location : null;
}

browserHostRegistry.register(httpNoRedirectChannelName, { methods: { location: lookUp } });
