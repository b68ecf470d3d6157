// How a client turns its base URL and a request's path into an address: the path is appended
// to the base (unless it is a full http(s) address itself) and every doubled "/" after the
// scheme collapses into one.
export function joinRequestUrl(baseUrl: string | undefined, path: string | undefined): string {
  const p = path ?? '';
  if (/^https?:/i.test(p)) return p;
  const joined = (baseUrl ?? '') + p;
  const parts = joined.split(':/');
  if (parts.length === 2) return `${parts[0] ?? ''}:/${(parts[1] ?? '').replaceAll('//', '/')}`;
  return joined;
}

/** The origin of an address, or nothing when it has no host. */
export function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.host === '' ? undefined : parsed.origin;
  } catch {
    return undefined;
  }
}
