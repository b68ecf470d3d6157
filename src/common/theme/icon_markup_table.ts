// The markup of the app's icons, which icons draw inline, in their own colours or tinted; loaded
// apart from the launch code, when the first icon asks for it.
/** The colours of an icon's shapes as `currentColor`; a root without a fill gets one, black being the default. */
export function tintMarkup(source: string): string {
  const recoloured = source.trim().replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
  return recoloured.replace(/<svg\b([^>]*)>/, (root, attributes: string) => (/\bfill="/.test(attributes) ? root : `<svg${attributes} fill="currentColor">`));
}

const SOURCES = import.meta.glob<string>('/assets/icons/colored/*.svg', { query: '?raw', import: 'default', eager: true });

/** The markup of the app's icons in their own colours. */
export const ICONS: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(SOURCES).map(([path, source]) => [path, source.trim()]));

/** The markup of the app's icons in the colour of their element, which a tinted icon draws. */
export const TINTED_ICONS: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(SOURCES).map(([path, source]) => [path, tintMarkup(source)]));
