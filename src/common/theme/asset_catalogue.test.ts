/*
 * Checks that each path in the catalogue leads to a bundled file, and that the icon and animation
 * files on disk have the structure expected of them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetCatalogue } from './asset_catalogue';
import { assetUrl } from './asset_url';

const ROOT = path.resolve(import.meta.dirname, '../../..');

describe('asset catalogue', () => {
  it('names 69 icons, 19 pictures and 5 animations', () => {
    expect([AssetCatalogue.icons.length, AssetCatalogue.images.length, AssetCatalogue.animations.length]).toEqual([69, 19, 5]);
  });

  // Apart from the logo icon, assetUrl finds a path only once loadAssetUrls has finished, so the
  // table must be loaded before these cases run.
  it.each([...AssetCatalogue.icons, ...AssetCatalogue.images, ...AssetCatalogue.animations])('%s resolves to a bundled file', (asset) => {
    expect(assetUrl(asset)).toBeTruthy();
    // The table's keys start with a slash, which assetUrl adds when it is absent.
    expect(assetUrl(`/${asset}`)).toBe(assetUrl(asset));
  });

  it('gives nothing for a path outside the catalogue', () => {
    expect(assetUrl('assets/icons/colored/icon_nowhere.svg')).toBeUndefined();
  });

  it.each(AssetCatalogue.icons)('%s is a well-formed SVG with a view box', (asset) => {
    const text = readFileSync(path.join(ROOT, asset), 'utf8');
    const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
    // DOMParser reports malformed XML through a parsererror element and does not throw, so the
    // root's name is checked.
    expect(svg.nodeName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toMatch(/^0 0 [\d.]+ [\d.]+$/);
  });

  it.each(AssetCatalogue.animations)('%s is a vector animation with layers', (asset) => {
    const json = JSON.parse(readFileSync(path.join(ROOT, asset), 'utf8')) as { w: number; h: number; op: number; layers: unknown[] };
    expect(json.w).toBeGreaterThan(0);
    expect(json.op).toBeGreaterThan(0);
    expect(json.layers.length).toBeGreaterThan(0);
  });
});
