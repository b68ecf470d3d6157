// The only schemes ever handed to an application outside the app. Anything else (javascript:,
// data:, file:, intent:, the app's own scheme) stays in, whatever asked for it. An address with a
// user or password part stays in too: "https://www.veltrano.fr@evil.example/" names evil.example.
export const outsideSchemes: readonly string[] = ['https:', 'http:', 'mailto:'];

/** Why `url` may not leave the app, or undefined when it may. */
export function outsideRefusal(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'not an absolute address';
  }
  if (!outsideSchemes.includes(parsed.protocol)) return 'scheme not allowed';
  if (parsed.username !== '' || parsed.password !== '') return 'user or password in the address';
  return undefined;
}

/** True when `url` parses as an absolute address of an allowed outside scheme, without user or password. */
export function isOpenableOutside(url: string): boolean {
  return outsideRefusal(url) === undefined;
}
