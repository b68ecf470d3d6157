// The stand-in's fake embed providers, one name each on the stand-in's port, as the embed
// settings of its environment name them. Each serves its provider's script (which, like the
// real one, turns the post's mark-up into the post) and the pages of invented posts, which grow
// to their final height over about a second and hold a link the embed allows and one it
// refuses. Those whose real provider draws the post in a frame of its own host do the same.
import path from 'node:path';
import { STANDIN_DIR } from './http_kit';
import { SCRIPT, HTML, siteFile, type Site } from './site_kit';

const PLAYERS_DIR = path.join(STANDIN_DIR, 'players');

/** The fake providers' names: the first label of each host names the kind the scripts draw. */
export const fakeProviders = ['twitter', 'instagram', 'tiktok', 'facebook', 'flourish', 'datawrapper', 'acast', 'infogram', 'linkedin'] as const;

const SCRIPTS = new Set(['/widgets.js', '/embed.js', '/sdk.js']);

function postPage(provider: string, origin: string): string {
  return (
    `<!DOCTYPE html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Publication ${provider}</title></head>` +
    `<body data-provider="${provider}" style="margin:0;font:15px/1.4 sans-serif;color:#14171a;background:#fff"><script src="${origin}/fake_post.js"></script></body></html>`
  );
}

function providerSite(provider: string, origin: string): Site {
  return (pathname) => {
    if (SCRIPTS.has(pathname)) return { type: SCRIPT, body: siteFile(PLAYERS_DIR, 'fake_embed.js'), policy: "default-src 'none'" };
    if (pathname === '/fake_post.js') return { type: SCRIPT, body: siteFile(PLAYERS_DIR, 'fake_post.js'), policy: "default-src 'none'" };
    return { type: HTML, body: postPage(provider, origin), policy: `default-src 'none'; script-src ${origin}/fake_post.js; style-src 'unsafe-inline'` };
  };
}

/** Each fake provider's origin on the port, with its site. */
export function fakeProviderSites(port: number): [string, Site][] {
  return fakeProviders.map((provider) => {
    const origin = `http://${provider}.localhost:${String(port)}`;
    return [origin, providerSite(provider, origin)];
  });
}
