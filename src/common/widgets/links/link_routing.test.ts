// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { detachedContext } from '../../../toolkit/context';
import { NavigatorKey, type PageRouteInfo } from '../../../toolkit/router';
import { AppRouter, DossierRoute, MainRoute, StoryRoute, type AppPages } from '../../../services/navigation';

/** Pages that draw nothing: these tests read the stacks only. */
const anyPages = new Proxy({}, { get: () => () => null }) as AppPages;
import { NavOptions, NavType, OriginType } from '../../../services/analytics/nav_options';
import { StoryDataSource } from '../../../flow/story/data/datasources/story_data_source';
import { CONTENT_BASE, mockServer, seen, withMockContentServer } from '../../../flow/story/data/datasources/content_test_kit';
import { siteHostsFor } from '../../site_hosts';
import type { Token } from '../../../toolkit/state';
import { AppLinkHandler } from './app_link_handler';
import { RecordingAppLinkHandler } from './app_link_handler_test_kit';
import { LinkRouting, redirectToLink } from './link_routing';

withMockContentServer();

const articleLink = 'https://www.veltrano.fr/politique/un-article-long_A1.html';
/**
 * Two path segments with a long last one, the same shape as the article links that are looked up.
 * The row using it therefore shows that the black list wins over the lookup.
 */
const blacklisted = 'https://www.veltrano.fr/boutique/offre-speciale-abonnement';

/**
 * What following one link caused. A key is set only when something happened, so an expected `{}`
 * means that nothing was asked, launched, looked up, pushed or handed to the app-link handling.
 */
interface Outcome {
  asked?: string[];
  launched?: string[];
  lookups?: string[];
  page?: PageRouteInfo;
  appLinks?: string[];
}

/**
 * Null makes the lookup answer with status 500, which the routing must turn into opening the link
 * outside. Rows that pass null and expect no `lookups` never send the request at all.
 */
function answerStory(json: object | null): void {
  mockServer.use(http.get(`${CONTENT_BASE}/*`, () => (json ? HttpResponse.json(json) : HttpResponse.json({ error: 'x' }, { status: 500 }))));
}

/**
 * Runs one link through a real `LinkRouting` and a real router, with only the launcher and the
 * app-link handling replaced by recorders. Without options the launcher can open everything, the
 * hosts are those of production and the origin is undefined.
 */
async function follow(url: string, options: { canLaunch?: boolean; environment?: string; origin?: OriginType } = {}): Promise<Outcome> {
  const asked: string[] = [];
  const launched: string[] = [];
  const appLinks: string[] = [];
  const routing = new LinkRouting({
    launcher: {
      canLaunchUrl: (link) => {
        // Recorded before the answer is given, so a refusal still leaves a trace: `asked` without
        // `launched` means the launcher declined, `launched` without `asked` that the question was
        // skipped.
        asked.push(link);
        return Promise.resolve(options.canLaunch ?? true);
      },
      launchUrl: (link) => {
        launched.push(link);
        return Promise.resolve(true);
      },
    },
    // The real data source, so that a lookup passes through the mock server and the test sees the
    // path as it is encoded on the wire.
    stories: () => new StoryDataSource(),
    openAppLink: (link) => {
      appLinks.push(link);
      return Promise.resolve();
    },
    isBlacklisted: (link) => link.startsWith(blacklisted),
    siteHosts: () => siteHostsFor(options.environment ?? 'prod'),
  });
  const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages: anyPages });
  // The stack needs a page before the link is followed, since a push is recognised by a change of
  // the top entry.
  router.replaceAll([MainRoute()]);
  const before = router.topMostRouter.top?.key;
  await routing.redirectToLink(detachedContext({ router }), options.origin, url);
  const after = router.topMostRouter.top;
  // Compares keys, not routes: an unchanged key means that the link opened no page, and `page` is
  // then left out of the outcome.
  const top = after?.key !== before ? after : undefined;
  const outcome: Outcome = {};
  if (asked.length) outcome.asked = asked;
  if (launched.length) outcome.launched = launched;
  // Strips the fixed path and the query, leaving the encoded relative link: for
  // `a/un-article-long?page=2` it is `a/un-article-long%3Fpage%3D2`. Rows expect at most one
  // lookup, so `seen` has to start empty for each test.
  if (seen.length) outcome.lookups = seen.map((request) => request.target.replace('/arc/outboundfeeds/mobile/v1/article-body/', '').replace('?token=tok', ''));
  if (top) outcome.page = top.route;
  if (appLinks.length) outcome.appLinks = appLinks;
  router.dispose();
  return outcome;
}

const story = { _id: 'A1', type: 'story', subtype: 'news' };

describe('redirectToLink', () => {
  // Each row gives a name, the link, the record the server answers with, the options and the
  // outcome. Rows that must stay outside still get a valid story record, so a lookup made by
  // mistake would show up as a page instead of passing unnoticed. Article pages carry the relative
  // link, dossier pages the record's id.
  it.each<[string, string, object | null, Parameters<typeof follow>[1], Outcome]>([
    ['the empty link', '', null, {}, {}],
    ['a mail link with a mail app', 'mailto:redaction@veltrano.fr', null, {}, { asked: ['mailto:redaction@veltrano.fr'], launched: ['mailto:redaction@veltrano.fr'] }],
    ['a mail link without one', 'mailto:redaction@veltrano.fr', null, { canLaunch: false }, { asked: ['mailto:redaction@veltrano.fr'] }],
    ['a black-listed article link, without asking', blacklisted, story, { canLaunch: false }, { launched: [blacklisted] }],
    ['a site link of one segment', 'https://www.veltrano.fr/politique-generale', story, {}, { asked: ['https://www.veltrano.fr/politique-generale'], launched: ['https://www.veltrano.fr/politique-generale'] }],
    ['a site link whose last segment has 10 characters', 'https://veltrano.fr/politique/abcdefghij', story, {}, { asked: ['https://veltrano.fr/politique/abcdefghij'], launched: ['https://veltrano.fr/politique/abcdefghij'] }],
    [
      'an article',
      articleLink,
      story,
      { origin: OriginType.aLaUne },
      { lookups: ['politique/un-article-long_A1.html'], page: StoryRoute({ navOptions: new NavOptions(NavType.navigation, OriginType.aLaUne), storyUrl: 'politique/un-article-long_A1.html' }) },
    ],
    ['a dossier record', articleLink, { _id: 'D1', type: 'dossier' }, {}, { lookups: ['politique/un-article-long_A1.html'], page: DossierRoute({ dossierId: 'D1' }) }],
    ['a story of the dossier kind', articleLink, { _id: 'D2', type: 'story', subtype: 'dossier' }, {}, { lookups: ['politique/un-article-long_A1.html'], page: DossierRoute({ dossierId: 'D2' }) }],
    ['a record of another type', articleLink, { _id: 'V1', type: 'video' }, {}, { asked: [articleLink], launched: [articleLink], lookups: ['politique/un-article-long_A1.html'] }],
    ['a failed lookup', articleLink, null, {}, { asked: [articleLink], launched: [articleLink], lookups: ['politique/un-article-long_A1.html'] }],
    ['the relative link keeps the query', 'https://www.veltrano.fr/a/un-article-long?page=2', story, {}, { lookups: ['a/un-article-long%3Fpage%3D2'], page: StoryRoute({ navOptions: new NavOptions(NavType.navigation), storyUrl: 'a/un-article-long?page=2' }) }],
    ['another host', 'https://example.org/politique/un-article-long', story, {}, { asked: ['https://example.org/politique/un-article-long'], launched: ['https://example.org/politique/un-article-long'] }],
    ['a host that only ends like the site', 'https://evilveltrano.fr/politique/un-article-long', story, {}, { asked: ['https://evilveltrano.fr/politique/un-article-long'], launched: ['https://evilveltrano.fr/politique/un-article-long'] }],
    ['the pre-production site outside the developer environment', 'https://www.preprod.veltrano.fr/a/un-article-long', story, {}, { asked: ['https://www.preprod.veltrano.fr/a/un-article-long'], launched: ['https://www.preprod.veltrano.fr/a/un-article-long'] }],
    ['the pre-production site in it', 'https://preprod.veltrano.fr/a/un-article-long', story, { environment: 'dev' }, { lookups: ['a/un-article-long'], page: StoryRoute({ navOptions: new NavOptions(NavType.navigation), storyUrl: 'a/un-article-long' }) }],
    ['a plain-http link of another host, upgraded', 'http://example.org/une-page', story, {}, { asked: ['https://example.org/une-page'], launched: ['https://example.org/une-page'] }],
    ['a plain-http article link, looked up', 'http://www.veltrano.fr/politique/un-article-long_A1.html', story, {}, { lookups: ['politique/un-article-long_A1.html'], page: StoryRoute({ navOptions: new NavOptions(NavType.navigation), storyUrl: 'politique/un-article-long_A1.html' }) }],
    ['a link with a user part', 'https://www.veltrano.fr@evil.example/a/un-article-long', story, {}, {}],
    ['the app scheme', 'qorvix://goto:a_la_une', null, {}, { appLinks: ['qorvix://goto:a_la_une'] }],
    ['javascript', 'javascript:alert(document.cookie)', null, {}, {}],
    ['data', 'data:text/html,<script>alert(1)</script>', null, {}, {}],
    ['file', 'file:///etc/passwd', null, {}, {}],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', null, {}, {}],
    ['text that does not parse', 'pas un lien', null, {}, {}],
  ])('%s', async (_name, url, record, options, expected) => {
    // The answer must be registered first, because the lookup is made while `follow` runs.
    answerStory(record);
    expect(await follow(url, options)).toEqual(expected);
  });
});

it('an app link tapped in a screen goes to the app-link handling provided above', async () => {
  const handler = new RecordingAppLinkHandler();
  // Only `AppLinkHandler` is answered, so the read of `LinkRouting` gives undefined and
  // `LinkRouting.of` takes its second branch: the default services with `openAppLink` replaced by
  // the handler's.
  await redirectToLink(detachedContext({ read: <T,>(token: Token<T>) => ((token as unknown) === AppLinkHandler ? (handler as T) : undefined) }), undefined, 'qorvix://goto:hebdo_cette_semaine');
  expect(handler.calls).toEqual([['openAppLink', 'qorvix://goto:hebdo_cette_semaine']]);
});
