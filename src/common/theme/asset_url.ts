// Resolves an asset path as the screens write it ("assets/icons/colored/icon_home.svg") to the
// URL of the bundled file. Only the URL texts are in the bundle; the files load when shown.
// The first screen carries only the splash's logo; the whole table comes with the launch code,
// which every later screen waits for (`loadAssetUrls`).
import { once } from '../../toolkit/lazy';

const FIRST_SCREEN = import.meta.glob<string>('/assets/icons/colored/icon_logo.svg', { query: '?url', import: 'default', eager: true });

let table: Readonly<Record<string, string>> | undefined;
let markup: Readonly<Record<string, string>> | undefined;
let ownMarkup: Readonly<Record<string, string>> | undefined;

/** Loads the whole table once; a failed load is tried again on the next call. */
export const loadAssetUrls: () => Promise<void> = once(() =>
  import('./asset_url_table').then((module) => {
    table = module.ASSET_URLS;
  }),
);

export function assetUrl(path: string): string | undefined {
  const key = path.startsWith('/') ? path : `/${path}`;
  return table?.[key] ?? FIRST_SCREEN[key];
}

export function hasAsset(path: string): boolean {
  return assetUrl(path) !== undefined;
}

/** Loads the icons' markup once; a failed load is tried again on the next call. */
export const loadIconMarkup: () => Promise<void> = once(() =>
  import('./icon_markup_table').then((module) => {
    markup = module.TINTED_ICONS;
    ownMarkup = module.ICONS;
  }),
);

function markupOf(loaded: Readonly<Record<string, string>> | undefined, path: string): string | undefined {
  if (loaded === undefined) {
    loadIconMarkup().catch(() => undefined);
    return undefined;
  }
  return loaded[path.startsWith('/') ? path : `/${path}`];
}

/**
 * An icon's SVG markup drawn whole in the colour of its element (`currentColor`), as a mask of
 * its shape would be; undefined for a path that is no bundled icon, and until the markup has
 * loaded, which the first call starts.
 */
export function tintedIconMarkup(path: string): string | undefined {
  return markupOf(markup, path);
}

/** An icon's SVG markup in its own colours; undefined as `tintedIconMarkup` is. */
export function iconMarkup(path: string): string | undefined {
  return markupOf(ownMarkup, path);
}
