// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { answerAll, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { StoryDataSource } from '../../../story/data/datasources/story_data_source';
import { AppRouter, HomeRoute, MenuRoute, type AppPages } from '../../../../services/navigation';
import { NavigatorKey } from '../../../../toolkit/router';
import { QuerylyStory } from '../../data/models/queryly_story';
import { openSearchResult } from './open_search_result';

withMockContentServer();
afterEach(() => {
  StoryDataSource.resetSharedApi();
});

/**
 * Whatever page name the router asks for, the proxy answers with a component that renders null, so
 * the routes work without listing or loading the real pages.
 */
const pages = new Proxy({}, { get: () => () => null }) as AppPages;

// No loader is passed, so the default one builds the real request. The slashes, `?` and `#` of the
// guid must arrive as `%2F`, `%3F` and `%23`, which leaves the only real query the token added by
// the request. The answer's `dossier` subtype then decides the page on top.
it('a hostile result id reaches the article request as one encoded segment', async () => {
  answerAll({ _id: 'x', subtype: 'dossier' });
  const router = new AppRouter({ navigatorKey: new NavigatorKey(), pages });
  router.replaceAll([HomeRoute()]);
  void router.push(MenuRoute());
  await openSearchResult({ mounted: true, router, read: () => undefined }, QuerylyStory.fromJson({ guid: '../section/x?token=y#z' }));
  expect(seen.map((r) => r.target)).toEqual(['/arc/outboundfeeds/mobile/v1/article/..%2Fsection%2Fx%3Ftoken%3Dy%23z?token=tok']);
  expect(router.top?.name).toBe('DossierRoute');
});
