// Resolves an asset path as the screens write it ("assets/icons/colored/icon_home.svg") to the
// URL of the bundled file. Only the URL texts are in the bundle; the files load when shown.
const URLS = import.meta.glob<string>('/assets/**/*.{svg,png,json}', { query: '?url', import: 'default', eager: true });

export function assetUrl(path: string): string | undefined {
  return URLS[path.startsWith('/') ? path : `/${path}`];
}

export function hasAsset(path: string): boolean {
  return assetUrl(path) !== undefined;
}
