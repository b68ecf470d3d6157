// Preloads of the font files the home tab draws with. Left to the style sheet, a face is fetched
// when a text first asks for it, and until then that text is matched against the system's
// fonts: on the home tab's first paint that matching took more time than all the rest of its
// style work. Fetched from the start, the faces are there when the home tab comes.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The faces of the home tab, as the names of the font files the build writes. */
export const HOME_FACES = /^(league-spartan-latin-(400|500|600|700|800)|playfair-display-latin-(500|600))-normal-[\w-]+\.woff2$/;

export function fontPreloadTags(assetFiles: readonly string[], faces: RegExp = HOME_FACES): HtmlTagDescriptor[] {
  return assetFiles
    .filter((file) => faces.test(file.slice(file.lastIndexOf('/') + 1)))
    .sort()
    .map((file) => ({
      tag: 'link',
      // fonts are fetched in CORS mode: a preload without crossorigin would not be used
      attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
      injectTo: 'head',
    }));
}

export function fontPreloadPlugin(): Plugin {
  return {
    name: 'veltrano-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        return { html, tags: fontPreloadTags(Object.keys(ctx.bundle ?? {})) };
      },
    },
  };
}
