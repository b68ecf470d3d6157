// The about screen's links and version line. The links come from the remote value when it has
// any key, else from the built-in table on the publisher's site. A remote value of the wrong shape
// stops the building at its first bad element: nothing is emitted, so the screen shows no rows
// and no version line. A link opens only over https or on the app's own origin; any other
// address, or a remote element without a text "url", opens nothing and is logged.
import { AllRight } from '../../../../common/failures/failure';
import { configuredLinkUrl } from '../../../../common/utils/configured_link';
import { linkOrigin } from '../../../../platform/url_launcher';
import { Logger } from '../../../../toolkit/log/logger';
import { Cubit } from '../../../../toolkit/state';
import { AboutUsStateStatus, initialAboutUsState, type AboutUsLink, type AboutUsState } from './about_us_state';

/** The built-in pages: label and path on the publisher's site. */
export const BUILT_IN_LINKS: readonly (readonly [label: string, path: string])[] = [
  ['Politique de confidentialité', '/legal/donnees-personnelles.html'],
  ['Politique Cookies', '/legal/cookies.html'],
  ['Conditions générales d’utilisation', '/legal/conditions-generales.html'],
  ['Mentions légales', '/legal/mentions-legales.html'],
];

export interface AboutUsDeps {
  /** The remote "a_propos_menu" value; an empty object when remote configuration gives none. */
  readonly remoteMenu: () => Readonly<Record<string, unknown>>;
  /** The publisher's site the built-in paths belong to. */
  readonly siteUrl: () => string;
  readonly versionName: string;
  readonly buildNumber: string;
  /** Opens an address outside the app; false when it could not. */
  readonly launch: (url: string) => Promise<boolean>;
  /** The app's own origin, where a local run serves its own pages. */
  readonly origin?: () => string | undefined;
}

class MalformedMenu extends Error {}

function remoteLinks(menu: Readonly<Record<string, unknown>>): AboutUsLink[] {
  const links = menu.links;
  if (!Array.isArray(links)) throw new MalformedMenu('"links" is not a list');
  return links.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new MalformedMenu(`element ${String(index)} is not an object`);
    const { label, url } = element as Record<string, unknown>;
    if (typeof label !== 'string') throw new MalformedMenu(`element ${String(index)} has no text "label"`);
    return { label, url };
  });
}

function siteAddress(site: string, path: string): string {
  return `${site.replace(/\/+$/, '')}${path}`;
}

export class AboutUsCubit extends Cubit<AboutUsState> {
  constructor(private readonly deps: AboutUsDeps) {
    super(initialAboutUsState);
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- the package information is a build setting here, read at once
  async init(): Promise<void> {
    const menu = this.deps.remoteMenu();
    let items: AboutUsLink[];
    if (Object.keys(menu).length > 0) {
      try {
        items = remoteLinks(menu);
      } catch (error) {
        Logger.write('info', 'AboutUs', `a_propos_menu ignored: ${error instanceof Error ? error.message : String(error)}`);
        return;
      }
    } else {
      const site = this.deps.siteUrl();
      items = BUILT_IN_LINKS.map(([label, path]) => ({ label, url: siteAddress(site, path) }));
    }
    const version = `Version ${this.deps.versionName} (${this.deps.buildNumber})`;
    if (!this.isClosed) this.emit({ status: AboutUsStateStatus.progress, failure: AllRight.instance, aboutUsItems: items, version });
  }

  /** Opens the row's page; rejects with "Could not launch <address>" when the launcher could not. */
  async open(link: AboutUsLink): Promise<void> {
    if (typeof link.url !== 'string') {
      Logger.write('info', 'AboutUs', `"${link.label}" has no text "url"`);
      return;
    }
    const url = configuredLinkUrl(link.url, this.deps.origin?.());
    if (url === undefined) {
      Logger.write('info', 'AboutUs', `address refused: ${linkOrigin(link.url)}`);
      return;
    }
    if (!(await this.deps.launch(url))) throw new Error(`Could not launch ${link.url}`);
  }
}
