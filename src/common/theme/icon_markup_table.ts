// The markup of the app's icons, which tinted icons draw in their colour; loaded apart from the
// launch code, when the first tinted icon asks for it.
/** The colours of an icon's shapes as `currentColor`; a root without a fill gets one, black being the default. */
export function tintMarkup(source: string): string {
  const recoloured = source.trim().replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
  return recoloured.replace(/<svg\b([^>]*)>/, (root, attributes: string) => (/\bfill="/.test(attributes) ? root : `<svg${attributes} fill="currentColor">`));
}

/** The markup of the app's icons in the colour of their element, which a tinted icon draws inline. */
export const TINTED_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('/assets/icons/colored/*.svg', { query: '?raw', import: 'default', eager: true })).map(([path, source]) => [path, tintMarkup(source)]),
);
