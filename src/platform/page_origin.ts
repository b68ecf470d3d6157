/** The page's origin when it is served over HTTP(S); nothing elsewhere (tests, file pages). */
export function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: Location }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : undefined;
}
