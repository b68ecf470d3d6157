/*
 * Runs the tag builder on a made-up list of build outputs and compares the complete tags, so a
 * changed attribute, order or face fails the test.
 */
import { describe, expect, it } from 'vitest';
import { fontPreloadTags } from './font_preload';

describe('fontPreloadTags', () => {
  it('preloads the home faces only, each as a font fetched in CORS mode', () => {
    const files = [
      'assets/league-spartan-latin-500-normal-SanrEFcd.woff2',
      'assets/league-spartan-latin-500-normal-SanrEFcd.woff',
      'assets/playfair-display-latin-500-italic-BFrGFGAj.woff2',
      'assets/playfair-display-latin-600-normal-CZLGqjJe.woff2',
      'assets/playfair-display-latin-800-normal-lwhkvH_6.woff2',
      'assets/source-serif-4-latin-400-normal-DJ5YJwmz.woff2',
      'assets/app-D2OuFKb2.js',
    ];
    // Of the seven files, the .woff copy, the italic, weight 800, the other serif family and the
    // script all miss the name pattern. The two left come in sorted order.
    expect(fontPreloadTags(files)).toEqual(
      ['assets/league-spartan-latin-500-normal-SanrEFcd.woff2', 'assets/playfair-display-latin-600-normal-CZLGqjJe.woff2'].map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
        injectTo: 'head',
      })),
    );
  });
});
