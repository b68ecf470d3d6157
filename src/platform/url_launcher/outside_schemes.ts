// The one rule for an address that leaves the app, whatever asked for it (article text, embed,
// deep link, menu, settings): https goes as it is, http goes upgraded to https, mailto goes to the
// mail app, and everything else (javascript:, data:, file:, intent:, the app's own scheme, text
// that does not parse) stays in. An address with a user or password part stays in too:
// "https://www.veltrano.fr@evil.example/" names evil.example. An http address on the app's own
// origin (a local run served over http, whose pages the stand-in serves) goes as it is: upgraded,
// it would name a server that is not there.

/** The schemes ever handed to an application outside the app, after the upgrade. */
export const outsideSchemes: readonly string[] = ['https:', 'mailto:'];

export type OutsideTarget =
  | { readonly kind: 'web'; readonly url: string }
  | { readonly kind: 'mail'; readonly url: string }
  | { readonly kind: 'refused'; readonly reason: string };

/** Where `address` may go outside: the address to hand out, or why it stays in. `ownOrigin` is the app page's. */
export function outsideTarget(address: string, ownOrigin?: string): OutsideTarget {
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
  if (ownOrigin !== undefined && parsed.origin === ownOrigin) return { kind: 'web', url: address };
  parsed.protocol = 'https:';
  return { kind: 'web', url: parsed.href };
}

/** True when `url` may be handed out as it is: https or mailto (or http on `ownOrigin`), without user or password. */
export function isOpenableOutside(url: string, ownOrigin?: string): boolean {
  const target = outsideTarget(url, ownOrigin);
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
