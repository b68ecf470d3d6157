// The app page's Content-Security-Policy, in one place: the build writes it into index.html as
// a meta element and the stand-in sends it as a header. `frame-ancestors` is honoured only in
// the header, so the stand-in adds it for the app page.
//
// connect-src keeps https: because the remote configuration may move any service to another
// origin. Frames come from the frame origin only (the FRAME_ORIGIN setting), whose pages run in
// sandboxed frames of their own. img-src has no data:: no component draws a data: picture (the
// icons and animations are files of the build).
//
// The stand-in's frame origin shares the stand-in's port, which changes from run to run: its
// entry names the port as "${ORIGIN_PORT}", which the build leaves as it is (Chromium ignores such
// a source, so a page served elsewhere allows no frame) and the stand-in fills in as it serves.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { ENV_FILE } from './bundled_env.ts';

export const ORIGIN_PORT_VARIABLE = '${ORIGIN_PORT}';

const FRAME_SOURCE = /^https?:\/\/[a-z0-9.-]+(:(\d{1,5}|\$\{ORIGIN_PORT\}))?$/;

/** The FRAME_ORIGIN entry of the environment file as written; empty when absent. */
export function frameOriginEntry(envText: string = readFileSync(ENV_FILE, 'utf8')): string {
  const line = envText.split('\n').find((l) => /^\s*FRAME_ORIGIN\s*=/.test(l));
  return line === undefined ? '' : line.slice(line.indexOf('=') + 1).trim();
}

/** The app page's policy with frames from one origin (none when it is not an http(s) origin). */
export function pagePolicy(frameOrigin: string): string {
  const frames = FRAME_SOURCE.test(frameOrigin) ? frameOrigin : "'none'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' https: blob:",
    "media-src 'self' https: blob:",
    "font-src 'self' data:",
    "connect-src 'self' https:",
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The policy of the app page's response header. */
export function pagePolicyHeader(frameOrigin: string): string {
  return `${pagePolicy(frameOrigin)}; frame-ancestors 'none'`;
}

/** A served policy (or page) with the stand-in's port written in. */
export function withOriginPort(text: string, port: number): string {
  return text.replaceAll(ORIGIN_PORT_VARIABLE, String(port));
}

const PLACEHOLDER = '%PAGE_POLICY%';

/** Writes the policy into index.html's policy meta element, which holds a placeholder. */
export function pagePolicyPlugin(): Plugin {
  return {
    name: 'veltrano-page-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has no ${PLACEHOLDER} for the page policy`);
        const policy = pagePolicy(frameOriginEntry());
        return html.replace(PLACEHOLDER, () => policy);
      },
    },
  };
}
