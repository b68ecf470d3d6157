// Every bundled asset's URL by its path; loaded beside the launch code, outside the first screen.
export const ASSET_URLS: Readonly<Record<string, string>> = import.meta.glob<string>('/assets/**/*.{svg,png,json}', { query: '?url', import: 'default', eager: true });

/** The colours of an icon's shapes as `currentColor`; a root without a fill gets one, black being the default. */
export function tintMarkup(source: string): string {
  const recoloured = source.trim().replace(/\b(fill|stroke)="(?!none")[^"]*"/g, '$1="currentColor"');
  return recoloured.replace(/<svg\b([^>]*)>/, (root, attributes: string) => (/\bfill="/.test(attributes) ? root : `<svg${attributes} fill="currentColor">`));
}

/** The markup of the app's icons in the colour of their element, which a tinted icon draws inline. */
export const TINTED_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('/assets/icons/colored/*.svg', { query: '?raw', import: 'default', eager: true })).map(([path, source]) => [path, tintMarkup(source)]),
);
