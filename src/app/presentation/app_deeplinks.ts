// Turns links into navigation: the app-link service's links (start link and later ones), the
// welcome band's, the reading list's and the newsletter sheet's. Which route opens is decided
// by `deeplink_resolution`; this class does the I/O around it (article lookups, alert-link
// redirects, the outside launcher) and keeps the app state's deep-link flag.
//
// The flag is set for every link that goes through `openAppLink` and cleared once that link is
// handled; an article opened by a "content" link clears it when its page has consumed the link
// (or closes), since the page reads the flag when it has loaded.
import type { PageRouteInfo, StackRouter } from '../../toolkit/router';
import { Logger } from '../../toolkit/log/logger';
import { Utils } from '../../common/utils/utils';
import { linkOrigin } from '../../common/utils/link_plan';
import type { Result } from '../../common/failures/result';
import { DossierRoute, StoryRoute } from '../../services/navigation';
import { StoryType } from '../../flow/story/data/enums/story_type';
import { AppLinks, type AppLinkSource } from '../../platform/app_links';
import { RedirectLocation, type RedirectLocationSource } from '../../platform/http_no_redirect';
import { StoryDataSource } from '../../flow/story/data/datasources/story_data_source';
import { UrlLauncher } from '../../platform/url_launcher';
import { WidgetChannel } from './widget_channel';
import {
  alertLinkHost,
  linkNavOptions,
  maxAlertHops,
  nextAlertHop,
  outsideAddress,
  planWebLink,
  resolveAppLink,
  type AppLinkResolution,
} from './deeplink_resolution';

/** The part of the app state holder that links touch. */
export interface DeepLinkFlag {
  setComeFromDeeplink(): void;
  notifyDeeplinkIsConsumed(): void;
}

/** What a web link needs of an article record. */
export interface LinkedStory {
  readonly id: string;
  readonly subtype: StoryType;
}

export interface StoryLookup {
  getStoryById(id: string): Promise<Result<LinkedStory>>;
  getStoryByLink(path: string): Promise<Result<LinkedStory>>;
}

export interface OutsideLauncher {
  launchUrl(url: string): Promise<boolean>;
}

/** What links do with the root router. */
export type LinkRouter = Pick<StackRouter, 'push' | 'navigate' | 'replaceAll'>;

export interface AppDeepLinksDependencies {
  /** The root router, while its navigator is in the screen tree. */
  readonly router: () => LinkRouter | undefined;
  /** The app state holder, while the screen tree holds it. */
  readonly appState: () => DeepLinkFlag | undefined;
  /** The article data source built with the content token. */
  readonly stories: () => StoryLookup | undefined;
  readonly launcher: () => OutsideLauncher | undefined;
  readonly redirects: () => RedirectLocationSource;
  readonly appLinks: () => AppLinkSource;
  readonly isBlacklisted: (link: string) => boolean;
  readonly wait: (ms: number) => Promise<void>;
}

export const listenerStartDelayMs = 500;
export const startLinkDelayMs = 1000;

const loggerName = 'AppDeepLinks';

function defaults(): AppDeepLinksDependencies {
  let redirects: RedirectLocationSource | undefined;
  let appLinks: AppLinkSource | undefined;
  let stories: StoryLookup | undefined;
  return {
    router: () => undefined,
    appState: () => undefined,
    stories: () => (stories ??= new StoryDataSource()),
    launcher: () => UrlLauncher,
    redirects: () => (redirects ??= new RedirectLocation([alertLinkHost])),
    appLinks: () => (appLinks ??= new AppLinks()),
    isBlacklisted: (link) => Utils.isLinkBlacklisted(link),
    wait: (ms) =>
      new Promise((resolve) => {
        setTimeout(resolve, ms);
      }),
  };
}

function logDropped(reason: string, link: string): void {
  Logger.write('info', loggerName, `link not opened (${reason}): ${linkOrigin(link)}, ${link.length} chars`);
}

export class AppDeepLinks {
  static #deps: AppDeepLinksDependencies = defaults();
  static #listening = false;

  /** Wires the app's parts in (start-up code) or fakes (tests). */
  static configure(patch: Partial<AppDeepLinksDependencies>): void {
    AppDeepLinks.#deps = { ...AppDeepLinks.#deps, ...patch };
  }

  static resetForTests(): void {
    AppDeepLinks.#deps = defaults();
    AppDeepLinks.#listening = false;
  }

  static get router(): LinkRouter | undefined {
    return AppDeepLinks.#deps.router();
  }

  /**
   * Starts the link handling, once per run. A run started from a link handles that link and
   * every later one; links that arrive before the start link is handled wait for it.
   */
  static async initRouteListener(): Promise<void> {
    if (AppDeepLinks.#listening) return;
    AppDeepLinks.#listening = true;
    // Taps on the home-screen panel are links of the same kinds.
    WidgetChannel.setDeepLinkHandler((link) => AppDeepLinks.openAppLink(link));
    const deps = AppDeepLinks.#deps;
    const fail = (error: unknown): void => {
      Utils.errorPrint(error, undefined, '! AppDeepLinks.initRouteListener');
    };
    try {
      await deps.wait(listenerStartDelayMs);
      const appLinks = deps.appLinks();
      const initial = await appLinks.getInitialLink();
      let ready: Promise<void> = Promise.resolve();
      // Some hosts also put the start link first on the stream; it is handled once.
      let skipRepeat = initial !== undefined;
      appLinks.listen((link) => {
        if (skipRepeat && link === initial) {
          skipRepeat = false;
          return;
        }
        skipRepeat = false;
        ready = ready.then(() => AppDeepLinks.openAppLink(link)).catch(fail);
      }, fail);
      if (initial !== undefined) {
        ready = deps
          .wait(startLinkDelayMs)
          .then(() => AppDeepLinks.openAppLink(initial))
          .catch(fail);
        await ready;
      }
    } catch (error) {
      fail(error);
    }
  }

  /** Marks the app state and dispatches the link by its text. */
  static async openAppLink(link: string | undefined): Promise<void> {
    if (link === undefined || link === '') return;
    const flag = AppDeepLinks.router ? AppDeepLinks.#deps.appState() : undefined;
    flag?.setComeFromDeeplink();
    let awaitsConsumption = false;
    try {
      awaitsConsumption = link.startsWith('https') ? await AppDeepLinks.#handleHttpLink(link, 0) : await AppDeepLinks.#redirect(link);
    } finally {
      if (!awaitsConsumption) flag?.notifyDeeplinkIsConsumed();
    }
  }

  /** A web link of the publisher's site (or its alert-link host). */
  static async handleHttpLink(link: string): Promise<void> {
    await AppDeepLinks.#handleHttpLink(link, 0);
  }

  /** An app-scheme link. For the digest, completes when its page closes. */
  static async redirect(link: string): Promise<void> {
    await AppDeepLinks.#redirect(link);
  }

  /** Resolves true when an article page was opened that will report its consumption. */
  static async #handleHttpLink(link: string, hops: number): Promise<boolean> {
    const plan = planWebLink(link, AppDeepLinks.#deps.isBlacklisted);
    try {
      switch (plan.kind) {
        case 'refused':
        case 'ignored':
          logDropped(plan.reason, link);
          return false;
        case 'appLink':
          return await AppDeepLinks.#redirect(plan.link);
        case 'outside':
          await AppDeepLinks.#processUrl(plan.url);
          return false;
        case 'alert':
          return await AppDeepLinks.#followAlert(plan.url, hops);
        case 'storyByLink':
        case 'storyById': {
          const stories = AppDeepLinks.#deps.stories();
          const result = stories
            ? await (plan.kind === 'storyById' ? stories.getStoryById(plan.id) : stories.getStoryByLink(plan.path))
            : undefined;
          if (result?.ok) AppDeepLinks.#handleStoryResponse(result.value);
          else await AppDeepLinks.#processUrl(plan.link);
          return false;
        }
      }
    } catch (error) {
      Utils.errorPrint(error, undefined, 'AppDeepLinks.handleHttpLink');
      await AppDeepLinks.#processUrl('url' in plan ? plan.url : 'link' in plan ? plan.link : link);
      return false;
    }
  }

  /** One hop of an alert link: its "location" leads on, or the link opens outside. */
  static async #followAlert(url: string, hops: number): Promise<boolean> {
    if (hops >= maxAlertHops) {
      logDropped('too many alert-link redirects', url);
      return false;
    }
    const hop = nextAlertHop(await AppDeepLinks.#deps.redirects().location(url), url);
    if ('unusable' in hop) {
      await AppDeepLinks.#processUrl(url);
      return false;
    }
    return AppDeepLinks.#handleHttpLink(hop.next, hops + 1);
  }

  static async #redirect(link: string): Promise<boolean> {
    const resolution: AppLinkResolution = resolveAppLink(link, AppDeepLinks.#onDeeplinkConsumed);
    switch (resolution.kind) {
      case 'ignored':
        return false;
      case 'refused':
        logDropped(resolution.reason, link);
        return false;
      case 'missingId':
        Utils.errorPrint(new RangeError(`the ${resolution.target} link has no id`), undefined, 'AppDeepLinks.redirect');
        return false;
      case 'outside':
        await AppDeepLinks.#processUrl(resolution.url);
        return false;
      case 'route': {
        const router = AppDeepLinks.router;
        if (!router) return false;
        try {
          switch (resolution.action) {
            case 'push':
              AppDeepLinks.#push(router, resolution.route, resolution.consumable);
              return resolution.consumable;
            case 'pushAndWait':
              await router.push(resolution.route);
              return false;
            case 'navigate':
              router.navigate(resolution.route);
              return false;
            case 'replaceAll':
              router.replaceAll([resolution.route]);
              return false;
          }
        } catch (error) {
          Utils.errorPrint(error, undefined, 'AppDeepLinks.redirect');
          return false;
        }
      }
    }
  }

  /** Pushes without waiting for the page to close; a consumable page clears the flag when it does. */
  static #push(router: LinkRouter, route: PageRouteInfo, consumable: boolean): void {
    void router.push(route).then(
      () => {
        if (consumable) AppDeepLinks.#onDeeplinkConsumed(true);
      },
      (error: unknown) => {
        Utils.errorPrint(error, undefined, 'AppDeepLinks.redirect');
      },
    );
  }

  static readonly #onDeeplinkConsumed = (_consumed: boolean): void => {
    if (AppDeepLinks.router) AppDeepLinks.#deps.appState()?.notifyDeeplinkIsConsumed();
  };

  /** Opens an https address outside; anything else is dropped with a log line. */
  static async #processUrl(address: string): Promise<void> {
    const url = outsideAddress(address);
    const launcher = AppDeepLinks.#deps.launcher();
    if (!url || !launcher) {
      logDropped(url ? 'no outside launcher' : 'address not openable outside', address);
      return;
    }
    try {
      await launcher.launchUrl(url);
    } catch (error) {
      Utils.errorPrint(error, undefined, 'AppDeepLinks._processUrl');
    }
  }

  /** The page of an article found from a web link. */
  static #handleStoryResponse(story: LinkedStory): void {
    const router = AppDeepLinks.router;
    if (!router) return;
    const route =
      story.subtype === StoryType.dossier
        ? DossierRoute({ dossierId: story.id, navOptions: linkNavOptions.webLink })
        : StoryRoute({ storyId: story.id, navOptions: linkNavOptions.webLink });
    try {
      AppDeepLinks.#push(router, route, false);
    } catch (error) {
      Utils.errorPrint(error, undefined, 'AppDeepLinks._handleStoryResponse');
    }
  }
}
