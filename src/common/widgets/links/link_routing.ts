// The one entry point of a tapped link, and what it needs of the app: the URL launcher, the
// article lookup by web link, the app-link handling and the link settings. The app provides
// its own `LinkRouting`; without one, the defaults below serve (no app-link handling).
import type { BuildContext } from '../../../toolkit/context';
import type { StackRouter } from '../../../toolkit/router';
import { Logger } from '../../../toolkit/log/logger';
import type { Result } from '../../failures/result';
import { siteHostsFor } from '../../site_hosts';
import { linkOrigin, planLink } from '../../utils/link_plan';
import { Utils } from '../../utils/utils';
import { DossierRoute, StoryRoute } from '../../../services/navigation';
import { NavOptions, NavType, type OriginType } from '../../../services/analytics/nav_options';
import { StoryType } from '../../../flow/story/data/enums/story_type';
import type { Story } from '../../../flow/story/data/models/story';
import { StoryDataSource } from '../../../flow/story/data/datasources/story_data_source';
import { UrlLauncher } from '../../../platform/url_launcher';
import { AppLinkHandler } from './app_link_handler';

export interface OutsideLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

export interface LinkRoutingServices {
  readonly launcher: OutsideLauncher;
  /** The article data source made with the content token. */
  readonly stories: () => { getStoryByLink(link: string): Promise<Result<Story>> };
  /** An address of the app's own scheme. */
  readonly openAppLink: (link: string) => Promise<void>;
  readonly isBlacklisted: (url: string) => boolean;
  readonly siteHosts: () => readonly string[];
  /** The router to open pages on when the tapping element sits in no page. */
  readonly router?: () => Pick<StackRouter, 'push'> | undefined;
}

const loggerName = 'LinkRouting';

export class LinkRouting {
  constructor(readonly services: LinkRoutingServices) {}

  static #defaults: LinkRouting | undefined;

  /** Launcher, content token and settings of the configuration; app links are only logged. */
  static get defaults(): LinkRouting {
    return (LinkRouting.#defaults ??= new LinkRouting({
      launcher: UrlLauncher,
      stories: () => new StoryDataSource(),
      openAppLink: (link) => {
        Logger.write('info', loggerName, `app link not handled here: ${link.length} chars`);
        return Promise.resolve();
      },
      isBlacklisted: (url) => Utils.isLinkBlacklisted(url),
      siteHosts: () => siteHostsFor(Utils.isDevEnv ? 'dev' : 'prod'),
    }));
  }

  /** The provided routing; else the defaults, with the app-link handling provided above, if any. */
  static of(context: BuildContext): LinkRouting {
    const provided = context.read(LinkRouting);
    if (provided) return provided;
    const appLinks = context.read(AppLinkHandler);
    return appLinks ? new LinkRouting({ ...LinkRouting.defaults.services, openAppLink: (link) => appLinks.openAppLink(link) }) : LinkRouting.defaults;
  }

  async redirectToLink(context: BuildContext, origin: OriginType | undefined, url: string): Promise<void> {
    const { launcher, stories, openAppLink, isBlacklisted, siteHosts } = this.services;
    const plan = planLink(url, { isBlacklisted, siteHosts: siteHosts() });
    switch (plan.kind) {
      case 'none':
        return;
      case 'refused':
        Logger.write('info', loggerName, `link not opened (${plan.reason}): ${linkOrigin(url)}`);
        return;
      case 'appLink':
        await openAppLink(plan.link);
        return;
      case 'mail':
        if (await launcher.canLaunchUrl(plan.url)) await launcher.launchUrl(plan.url);
        return;
      case 'blacklisted':
        await launcher.launchUrl(plan.url);
        return;
      case 'outside':
        await this.#launchUrl(plan.url);
        return;
      case 'lookup': {
        const result = await stories().getStoryByLink(plan.relativeLink);
        const router = context.router ?? this.services.router?.();
        if (!result.ok || !router) {
          await this.#launchUrl(plan.url);
          return;
        }
        const story = result.value;
        if ((story.type === 'story' && story.subtype === StoryType.dossier) || story.type === 'dossier') {
          void router.push(DossierRoute({ dossierId: story.id }));
        } else if (story.type === 'story') {
          void router.push(StoryRoute({ navOptions: new NavOptions(NavType.navigation, origin), storyUrl: plan.relativeLink }));
        } else {
          await this.#launchUrl(plan.url);
        }
        return;
      }
    }
  }

  async #launchUrl(url: string): Promise<void> {
    const { launcher } = this.services;
    if (await launcher.canLaunchUrl(url)) await launcher.launchUrl(url);
  }
}

/** Where a tapped link goes: mail app, outside browser, an article or dossier inside, or nowhere. */
export function redirectToLink(context: BuildContext, origin: OriginType | undefined, url: string): Promise<void> {
  return LinkRouting.of(context).redirectToLink(context, origin, url);
}
