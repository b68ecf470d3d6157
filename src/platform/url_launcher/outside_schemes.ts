// The only schemes ever handed to an application outside the app. Anything else (javascript:,
// data:, file:, intent:, the app's own scheme) stays in, whatever asked for it.
export const outsideSchemes: readonly string[] = ['https:', 'http:', 'mailto:'];

/** True when `url` parses as an absolute address of an allowed outside scheme. */
export function isOpenableOutside(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return outsideSchemes.includes(parsed.protocol);
}
