// The publisher's web hosts and the app's own link scheme: links to these hosts may open inside
// the app. The pre-production site counts only in the developer environment.

export const mainWebHost = 'www.veltrano.fr';
export const preprodWebHost = 'www.preprod.veltrano.fr';
export const appSchemePrefix = 'qorvix://';

function withAndWithoutWww(host: string): string[] {
  return [host, host.replace(/^www\./, '')];
}

/** The site's hosts for an environment ("dev" adds the pre-production pair). */
export function siteHostsFor(environment: string): readonly string[] {
  return environment === 'dev' ? [...withAndWithoutWww(mainWebHost), ...withAndWithoutWww(preprodWebHost)] : withAndWithoutWww(mainWebHost);
}
