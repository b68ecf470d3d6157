// The app page's Content-Security-Policy, in one place: the build writes it into index.html as
// a meta element and the stand-in sends it as a header. `frame-ancestors` is honoured only in
// the header, so the stand-in adds it for the app page.
//
// connect-src keeps https: because the remote configuration may move any service to another
// origin. No frame is allowed until embeds get their frame origin. img-src has no data:: no
// component draws a data: picture (the icons and animations are files of the build).
import type { Plugin } from 'vite';

export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: blob:",
  "media-src 'self' https: blob:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** The policy of the app page's response header. */
export const PAGE_POLICY_HEADER = `${PAGE_POLICY}; frame-ancestors 'none'`;

const PLACEHOLDER = '%PAGE_POLICY%';

/** Writes the policy into index.html's policy meta element, which holds a placeholder. */
export function pagePolicyPlugin(): Plugin {
  return {
    name: 'veltrano-page-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has no ${PLACEHOLDER} for the page policy`);
        return html.replace(PLACEHOLDER, () => PAGE_POLICY);
      },
    },
  };
}
