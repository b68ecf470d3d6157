// The one rule for an address that leaves the app, whatever asked for it (article text, embed,
// deep link, menu, settings): https goes as it is, http goes upgraded to https, mailto goes to the
// mail app, and everything else (javascript:, data:, file:, intent:, the app's own scheme, text
// that does not parse) stays in. An address with a user or password part stays in too:
// "https://www.veltrano.fr@evil.example/" names evil.example.
import { pageOrigin } from '../page_origin';

/** The schemes ever handed to an application outside the app, after the upgrade. */
export const outsideSchemes: readonly string[] = ['https:', 'mailto:'];

export type OutsideTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'mail'; readonly url: string }
  | { readonly kind: 'refused'; readonly reason: string };

/** Where `address` may go outside: the address to hand out, or why it stays in. */
export function outsideTarget(address: string): OutsideTarget {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return { kind: 'refused', reason: 'not an absolute address' };
  }
  if (parsed.protocol === 'mailto:') return { kind: 'mail', url: address };
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { kind: 'refused', reason: 'scheme not allowed' };
  if (parsed.username !== '' || parsed.password !== '') return { kind: 'refused', reason: 'user or password in the address' };
  if (parsed.hostname === '') return { kind: 'refused', reason: 'no host' };
  if (parsed.protocol === 'https:') return { kind: 'web', url: address };
  parsed.protocol = 'https:';
  return { kind: 'web', url: parsed.href };
}

/**
 * Where a configured page (terms, help, the account site) may open inside the app: https
 * anywhere, or the page's own origin, where a local run serves these pages over http. Nothing for
 * anything else, and nothing for an address with a user or password part.
 */
export function inAppPageUrl(address: string, origin: string | undefined = pageOrigin()): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url.href;
  if (origin !== undefined && url.origin === origin) return url.href;
  return undefined;
}

/** True when `url` may be handed out as it is: https or mailto, without user or password. */
export function isOpenableOutside(url: string): boolean {
  const target = outsideTarget(url);
  return target.kind !== 'refused' && target.url === url;
}

/** Scheme and host only, for log lines: an address's path and query may hold personal data. */
export function linkOrigin(link: string): string {
  try {
    const url = new URL(link);
    return url.host ? `${url.protocol}//${url.host}` : url.protocol;
  } catch {
    return 'unparsable';
  }
}
