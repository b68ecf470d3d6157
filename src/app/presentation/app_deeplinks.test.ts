import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import alertLinks from '../../../standin/fixtures/alert_links.json';
import { Logger } from '../../toolkit/log/logger';
import { NotFoundFailure } from '../../common/failures/failure';
import { Result } from '../../common/failures/result';
import { AppRouter, HomeRoute } from '../../services/navigation';
import { NavigatorKey, type PageRouteInfo, type StackRouter } from '../../toolkit/router';
import { StoryType } from '../../flow/story/data/enums/story_type';
import type { AppLinkSource } from '../../platform/app_links';
import { WidgetChannel } from './widget_channel';
import { AppDeepLinks, type DeepLinkFlag, type LinkRouter, type LinkedStory, type StoryLookup } from './app_deeplinks';
import { appPages } from './app_pages';

/** "push StoryRoute storyId=X [push/notification]": the action and the fields that matter. */
function describeRoute(action: string, route: PageRouteInfo): string {
  const args = (route.args ?? {}) as Record<string, unknown>;
  const fields = ['storyId', 'dossierId', 'sectionId', 'tab', 'loadCachedData']
    .filter((key) => args[key] !== undefined)
    .map((key) => `${key}=${String(args[key])}`);
  if (args.authorId) fields.push(`authorId=${(args.authorId as { id: string }).id}`);
  if (args.onDeeplinkConsumed) fields.push('consumable');
  const nav = args.navOptions as { navType: string; origin?: string } | undefined;
  const origin = nav ? { notification: 'notification', "lien de l'application": 'applink' }[nav.origin ?? ''] : undefined;
  return [action, route.routeName, ...fields, nav ? `[${nav.navType}/${origin ?? '?'}]` : '[-]'].join(' ');
}

class RecordingRouter implements LinkRouter {
  readonly actions: string[] = [];
  push<T>(route: PageRouteInfo): Promise<T | undefined> {
    this.actions.push(describeRoute('push', route));
    return Promise.resolve(undefined);
  }
  navigate(route: PageRouteInfo): void {
    this.actions.push(describeRoute('navigate', route));
  }
  replaceAll(routes: readonly PageRouteInfo[]): void {
    this.actions.push(...routes.map((route) => describeRoute('replaceAll', route)));
  }
}

const stories: Record<string, LinkedStory> = {
  RETRAITES2024REFORME: { id: 'RETRAITES2024REFORME', subtype: StoryType.news },
  DOSSIER01: { id: 'DOSSIER01', subtype: StoryType.dossier },
};

const storyLookup: StoryLookup = {
  getStoryById: (id) => Promise.resolve(Object.hasOwn(stories, id) ? Result.ok(stories[id]!) : Result.fail(new NotFoundFailure('Story'))),
  getStoryByLink: (path) =>
    Promise.resolve(path === '/politique/retraites.html' ? Result.ok(stories.RETRAITES2024REFORME!) : Result.fail(new NotFoundFailure('Story'))),
};

/** One hop per request, as the host answers: the stand-in's table of alert links. */
const locations: Record<string, string> = alertLinks.locations;

class FlagHolder implements DeepLinkFlag {
  comesFromDeeplink = false;
  readonly changes: boolean[] = [];
  setComeFromDeeplink(): void {
    this.comesFromDeeplink = true;
    this.changes.push(true);
  }
  notifyDeeplinkIsConsumed(): void {
    this.comesFromDeeplink = false;
    this.changes.push(false);
  }
}

let router: RecordingRouter;
let opened: string[];
let flag: FlagHolder;
let requested: string[];

function outcome(): string {
  return [...router.actions, ...opened.map((url) => `outside ${url}`)].join(' | ') || 'nothing';
}

beforeEach(() => {
  Logger.clear();
  router = new RecordingRouter();
  opened = [];
  requested = [];
  flag = new FlagHolder();
  AppDeepLinks.resetForTests();
  AppDeepLinks.configure({
    router: () => router,
    appState: () => flag,
    stories: () => storyLookup,
    launcher: () => ({
      launchUrl: (url) => {
        opened.push(url);
        return Promise.resolve(true);
      },
    }),
    redirects: () => ({
      location: (url) => {
        requested.push(url);
        return Promise.resolve(Object.hasOwn(locations, url) ? locations[url] : undefined);
      },
    }),
    isBlacklisted: (link) => ['https://www.veltrano.fr/boutique', 'https://www.veltrano.fr/hebdo_archives'].some((entry) => link.startsWith(entry)),
    wait: () => Promise.resolve(),
  });
});

afterEach(() => {
  AppDeepLinks.resetForTests();
});

const web = 'https://www.veltrano.fr';
const alert = 'https://alerte.veltrano.fr';
const appPush = '[push/notification]';
const webPush = '[lancement/applink]';

describe('AppDeepLinks.openAppLink: link → navigation', () => {
  it.each<[string, string]>([
    // app scheme, every target with and without its id
    ['qorvix://goto:content:id:RETRAITES2024REFORME', `push StoryRoute storyId=RETRAITES2024REFORME consumable ${appPush}`],
    ['qorvix://goto/content/id/ABC123', `push StoryRoute storyId=ABC123 consumable ${appPush}`],
    ['qorvix://goto:dossier:id:DOSSIER01', `push DossierRoute dossierId=DOSSIER01 ${appPush}`],
    ['qorvix://goto:section:id:politique', `push SectionRoute sectionId=politique ${appPush}`],
    ['qorvix://goto:author:id:louise-martel', `push AuthorRoute authorId=louise-martel ${appPush}`],
    ['qorvix://goto:a_la_une', `navigate HomeRoute tab=lending ${appPush}`],
    ['qorvix://goto:fil_info', `replaceAll HomeRoute tab=filInfo ${appPush}`],
    ['qorvix://goto:les_plus_lus', `navigate HomeRoute tab=mostRead ${appPush}`],
    ['qorvix://goto:hebdo_cette_semaine', `navigate HebdoRoute tab=weekly ${appPush}`],
    ['qorvix://goto:hebdo_archives', `navigate HebdoRoute tab=archive ${appPush}`],
    ['qorvix://goto:podcasts', `navigate PodcastsRoute ${appPush}`],
    ['qorvix://goto:chronics', `navigate ChronicRoute ${appPush}`],
    ['qorvix://goto:infographics', `navigate InfographicsRoute ${appPush}`],
    ['qorvix://goto:videos', `navigate VideosRoute ${appPush}`],
    ['qorvix://goto:longforms', `navigate LongformsRoute ${appPush}`],
    ['qorvix://goto:settings', `navigate AccountRoute ${appPush}`],
    ['qorvix://goto:brevio', `push BrevioRoute loadCachedData=false ${appPush}`],
    ['qorvix://goto:menu', `navigate MenuRoute ${appPush}`],
    ['qorvix://goto/nl_Subscription', 'navigate NLSubscriptionRoute [-]'],
    ['qorvix://goto/selection', 'navigate MySelectionRoute [-]'],
    ['qorvix://goto:selection', 'navigate MySelectionRoute [-]'],
    ['qorvix://goto:url:http://example.com/page?a=1', 'outside https://example.com/page?a=1'],
    ['qorvix://goto:url:https://example.com/page', 'outside https://example.com/page'],
    ['qorvix://goto:url:example.com', 'outside https://example.com/'],
    ['qorvix://qorvix://goto:menu', `navigate MenuRoute ${appPush}`],
    ['goto:a_la_une', `navigate HomeRoute tab=lending ${appPush}`],
    ['qorvix://goto:a_la_une:extra', `navigate HomeRoute tab=lending ${appPush}`],
    // web links of the main host
    [web, `navigate HomeRoute tab=lending ${appPush}`],
    [`${web}/`, `navigate HomeRoute tab=lending ${appPush}`],
    [`${web}/hebdo`, `navigate HebdoRoute tab=weekly ${appPush}`],
    [`${web}/hebdo//`, `navigate HebdoRoute tab=weekly ${appPush}`],
    [`${web}/recits`, `navigate LongformsRoute ${appPush}`],
    [`${web}/chroniques`, `navigate ChronicRoute ${appPush}`],
    [`${web}/infographies`, `navigate InfographicsRoute ${appPush}`],
    [`${web}/videos?utm_source=x`, `navigate VideosRoute ${appPush}`],
    [`${web}/fil_info`, `replaceAll HomeRoute tab=filInfo ${appPush}`],
    [`${web}/nl_Subscription`, 'navigate NLSubscriptionRoute [-]'],
    [`${web}/selection`, 'navigate MySelectionRoute [-]'],
    [`${web}/politique`, `push SectionRoute sectionId=politique ${appPush}`],
    [`${web}/politique/`, `push SectionRoute sectionId=politique ${appPush}`],
    [`${web}/politique/le-long-hiver-RETRAITES2024REFORME`, `push StoryRoute storyId=RETRAITES2024REFORME ${webPush}`],
    [`${web}/politique/social/le-long-hiver-RETRAITES2024REFORME/`, `push StoryRoute storyId=RETRAITES2024REFORME ${webPush}`],
    [`${web}/dossiers/retraites-DOSSIER01`, `push DossierRoute dossierId=DOSSIER01 ${webPush}`],
    [`${web}/politique/retraites.html`, `push StoryRoute storyId=RETRAITES2024REFORME ${webPush}`],
    [`${web}/politique/inconnu-NOPE42`, `outside ${web}/politique/inconnu-NOPE42`],
    [`${web}/politique/inconnu.html`, `outside ${web}/politique/inconnu.html`],
    [`${web}/boutique`, `outside ${web}/boutique`],
    [`${web}/hebdo_archives`, `outside ${web}/hebdo_archives`],
    // alert links, followed hop by hop through their "location"
    [`${alert}/a/retraites`, `push StoryRoute storyId=RETRAITES2024REFORME ${webPush}`],
    [`${alert}/a/relais`, `push StoryRoute storyId=RETRAITES2024REFORME ${webPush}`],
    [`${alert}/a/hebdo`, `navigate HebdoRoute tab=weekly ${appPush}`],
    [`${alert}/a/vide`, `outside ${alert}/a/vide`],
    [`${alert}/a/inconnu`, `outside ${alert}/a/inconnu`],
    [`${alert}/a/clair`, `outside ${alert}/a/clair`],
  ])('%s → %s', async (link, expected) => {
    await AppDeepLinks.openAppLink(link);
    expect(outcome()).toBe(expected);
    expect(Logger.records).toHaveLength(0);
  });

  const long = 'A'.repeat(3000);
  it.each<[string, string]>([
    ['a content link without its id', 'qorvix://goto:content'],
    ['a dossier link without its id', 'qorvix://goto:dossier'],
    ['a section link without its id', 'qorvix://goto:section:id'],
    ['an author link without its id', 'qorvix://goto/author'],
    ['a five-character command', 'qorvix://goto:'],
    ['a command other than goto', 'qorvix://open:a_la_une'],
    ['an unknown target', 'qorvix://goto:unknown'],
    ['a javascript: link', 'javascript:alert(1)'],
    ['a data: link', 'data:text/html,<script>alert(1)</script>'],
    ['a file: link', 'file:///etc/passwd'],
    ['a plain http link of the main host', 'http://www.veltrano.fr/hebdo'],
    ['a link of another host', 'https://example.com/hebdo'],
    ['a lookalike host', 'https://www.veltrano.fr.example.com/hebdo'],
    ['credentials before another host', 'https://www.veltrano.fr@example.com/hebdo'],
    ['the app scheme in a web link query', 'https://example.com/?next=qorvix://goto:url:example.org'],
    ['the app scheme in an app link query', 'qorvix://goto:content:id:ABC?next=qorvix://goto:url:example.org'],
    ['an id with ".."', 'qorvix://goto:content:id:..'],
    ['an id with "%2F"', 'qorvix://goto:section:id:a%2Fb'],
    ['an id with "?"', 'qorvix://goto:dossier:id:ABC?x=1'],
    ['an id with a line break', 'qorvix://goto:content:id:ABC\n'],
    ['a web section with "%2F"', `${web}/a%2Fb`],
    ['a web article id with ".."', `${web}/politique/titre-..`],
    ['a web article id with "%3F"', `${web}/politique/titre-ABC%3Fx`],
    ['a web path ending with "-"', `${web}/politique/titre-`],
    ['a url target with javascript:', 'qorvix://goto:url:javascript:alert(1)'],
    ['a url target with javascript: hiding a web scheme', 'qorvix://goto:url:javascript://https://example.com'],
    ['a url target with data:', 'qorvix://goto:url:data:text/html;base64,PHNjcmlwdD4='],
    ['a url target with file:', 'qorvix://goto:url:file:///etc/passwd'],
    ['a url target with a user part', 'qorvix://goto:url:https://www.veltrano.fr@evil.example/'],
    ['a url target with user and password', 'qorvix://goto:url:http://lecteur:secret@example.com/'],
    ['an alert link that loops', `${alert}/a/boucle`],
    ['a very long app link', `qorvix://goto:content:id:${long}`],
    ['a very long web link', `${web}/politique/titre-${long}`],
  ])('%s opens nothing and logs one line', async (_case, link) => {
    await AppDeepLinks.openAppLink(link);
    expect(outcome()).toBe('nothing');
    expect(Logger.records).toHaveLength(1);
  });

  it('logs a missing id under "AppDeepLinks.redirect"', async () => {
    await AppDeepLinks.redirect('qorvix://goto:content');
    expect(Logger.records.map((record) => [record.level, record.message])).toEqual([['severe', 'AppDeepLinks.redirect']]);
  });

  it('asks for redirects of the alert host only, at most five times per link', async () => {
    await AppDeepLinks.openAppLink(`${alert}/a/relais`);
    expect(requested).toEqual([`${alert}/a/relais`, `${alert}/a/retraites`]);
    requested.length = 0;
    await AppDeepLinks.openAppLink(`${alert}/a/boucle`);
    expect(requested).toHaveLength(5);
  });

  it('opens the alert link outside when its redirect lookup fails', async () => {
    AppDeepLinks.configure({ redirects: () => ({ location: () => Promise.reject(new Error('offline')) }) });
    await AppDeepLinks.openAppLink(`${alert}/a/retraites`);
    expect(outcome()).toBe(`outside ${alert}/a/retraites`);
  });

  it('does nothing without the root router', async () => {
    AppDeepLinks.configure({ router: () => undefined });
    await AppDeepLinks.openAppLink('qorvix://goto:a_la_une');
    await AppDeepLinks.openAppLink(`${web}/politique/le-long-hiver-RETRAITES2024REFORME`);
    expect(outcome()).toBe('nothing');
    expect(flag.changes).toEqual([]);
  });
});

describe('AppDeepLinks.redirect: the app-link handling alone', () => {
  it.each([
    ['an app link opens its screen', 'qorvix://goto:hebdo_cette_semaine', 'navigate HebdoRoute tab=weekly [push/notification]'],
    ['a web link is no app link: ignored', `${web}/politique/le-long-hiver-RETRAITES2024REFORME`, 'nothing'],
    ['junk text is ignored', 'pas un lien', 'nothing'],
  ])('%s', async (_name, link, expected) => {
    await AppDeepLinks.redirect(link);
    expect(outcome()).toBe(expected);
  });
});

describe('the deep-link flag', () => {
  it.each([
    ['an app-scheme tab', 'qorvix://goto:a_la_une'],
    ['a web article', `${web}/politique/le-long-hiver-RETRAITES2024REFORME`],
    ['an outside address', 'qorvix://goto:url:example.com'],
    ['a refused link', 'qorvix://goto:unknown'],
  ])('is set and cleared again for %s', async (_case, link) => {
    await AppDeepLinks.openAppLink(link);
    expect(flag.changes).toEqual([true, false]);
  });

  it('stays set for a content link until its article reports the link consumed', async () => {
    let consume: ((consumed: boolean) => void) | undefined;
    AppDeepLinks.configure({
      router: () => ({
        navigate: () => undefined,
        replaceAll: () => undefined,
        push: (route: PageRouteInfo) => {
          consume = (route.args as { onDeeplinkConsumed?: (consumed: boolean) => void }).onDeeplinkConsumed;
          return new Promise<undefined>(() => undefined);
        },
      }),
    });
    await AppDeepLinks.openAppLink('qorvix://goto:content:id:RETRAITES2024REFORME');
    expect(flag.comesFromDeeplink).toBe(true);
    consume?.(true);
    expect(flag.changes).toEqual([true, false]);
  });

  it('is left alone by links that screens hand over directly', async () => {
    await AppDeepLinks.redirect('qorvix://goto:a_la_une');
    await AppDeepLinks.handleHttpLink(`${web}/hebdo`);
    expect(flag.changes).toEqual([]);
    expect(router.actions).toHaveLength(2);
  });
});

class ScriptedAppLinks implements AppLinkSource {
  #emit: ((link: string) => void) | undefined;
  constructor(private readonly initial: string | undefined | Error) {}
  getInitialLink(): Promise<string | undefined> {
    return this.initial instanceof Error ? Promise.reject(this.initial) : Promise.resolve(this.initial);
  }
  listen(onLink: (link: string) => void): () => void {
    this.#emit = onLink;
    return () => (this.#emit = undefined);
  }
  send(link: string): void {
    this.#emit?.(link);
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('AppDeepLinks.initRouteListener', () => {
  it('handles the start link after its delays, then the links that arrive later', async () => {
    const links = new ScriptedAppLinks('qorvix://goto:content:id:RETRAITES2024REFORME');
    const waits: number[] = [];
    AppDeepLinks.configure({
      appLinks: () => links,
      wait: (ms) => {
        waits.push(ms);
        return Promise.resolve();
      },
    });
    await AppDeepLinks.initRouteListener();
    expect(waits).toEqual([500, 1000]);
    links.send('qorvix://goto:content:id:RETRAITES2024REFORME');
    links.send(`${web}/hebdo`);
    links.send('qorvix://goto:menu');
    await settle();
    expect(router.actions).toEqual([
      `push StoryRoute storyId=RETRAITES2024REFORME consumable ${appPush}`,
      `navigate HebdoRoute tab=weekly ${appPush}`,
      `navigate MenuRoute ${appPush}`,
    ]);
  });

  it('without a start link handles every link of the stream, and starts only once', async () => {
    const links = new ScriptedAppLinks(undefined);
    AppDeepLinks.configure({ appLinks: () => links });
    await AppDeepLinks.initRouteListener();
    await AppDeepLinks.initRouteListener();
    links.send('qorvix://goto:videos');
    links.send('qorvix://goto:videos');
    await settle();
    expect(router.actions).toEqual([`navigate VideosRoute ${appPush}`, `navigate VideosRoute ${appPush}`]);
  });

  it('routes the home-screen panel links here once it has started', async () => {
    WidgetChannel.reset();
    AppDeepLinks.configure({ appLinks: () => new ScriptedAppLinks(undefined) });
    await AppDeepLinks.initRouteListener();
    await WidgetChannel.instance.fireDeeplink('qorvix://goto:fil_info');
    await settle();
    expect(router.actions).toEqual([`replaceAll HomeRoute tab=filInfo ${appPush}`]);
    WidgetChannel.reset();
  });

  it('logs a failing app-link service and opens nothing', async () => {
    AppDeepLinks.configure({ appLinks: () => new ScriptedAppLinks(new Error('no service')) });
    await AppDeepLinks.initRouteListener();
    expect(Logger.records.map((record) => record.message)).toEqual(['! AppDeepLinks.initRouteListener']);
    expect(outcome()).toBe('nothing');
  });
});

describe('on the app route table', () => {
  function tree(stack: StackRouter): string {
    return stack.stack.map((page) => (page.nested ? `${page.name}[${tree(page.nested)}]` : page.name)).join(', ');
  }

  it('pushes the article above the tabs, navigates between tabs and replaces all for the live feed', async () => {
    const appRouter = new AppRouter({ navigatorKey: new NavigatorKey(), pages: appPages });
    appRouter.replaceAll([HomeRoute()]);
    AppDeepLinks.configure({ router: () => appRouter });

    await AppDeepLinks.openAppLink('qorvix://goto:content:id:RETRAITES2024REFORME');
    expect(tree(appRouter)).toBe('BigParentRoute[MainRoute[HomeRoute[LendingRoute]], StoryRoute]');

    await AppDeepLinks.openAppLink('qorvix://goto:hebdo_archives');
    expect(tree(appRouter)).toMatch(/^BigParentRoute\[MainRoute\[HomeRoute\[LendingRoute\], HebdoRoute\[/);

    await AppDeepLinks.openAppLink('qorvix://goto:fil_info');
    // the tab pages choose their sub-tab themselves; the stack is the home tab alone again
    expect(tree(appRouter)).toMatch(/^BigParentRoute\[MainRoute\[HomeRoute\[\w+\]\]\]$/);
    appRouter.dispose();
  });
});
