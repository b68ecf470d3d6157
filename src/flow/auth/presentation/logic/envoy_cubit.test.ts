// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { ENVOY_BASE, mockServer, seen, withMockContentServer } from '../../../story/data/datasources/content_test_kit';
import { EnvoyRepository } from '../../../story/domain/repositories/envoy_repository';
import { ContentCode } from '../../../story/data/enums/content_code';
import { mainInfo } from '../../../story/domain/models/story_info_test_kit';
import { StoryMenuInfo } from '../../../story/domain/models/story_menu_info';
import { EnvoyCubit } from './envoy_cubit';
import { EnvoyState, EnvoyStatus } from './envoy_state';

withMockContentServer();

/** The stand-in's gift service: five links per reader, the sandbox never spends one. */
function giftService(quota = 5) {
  // Links spent per reader id; each giftService() call starts a fresh count.
  const used = new Map<string, number>();
  // A reader with 1 link used has 5 - 1 = 4 left, while the sandbox keeps answering 5.
  const remaining = (id: string, sandbox: boolean) => (sandbox ? quota : quota - (used.get(id) ?? 0));
  mockServer.use(
    http.get(`${ENVOY_BASE}/user-quota/:id`, ({ request, params }) => {
      // A request without the expected key gets 403, so a quota result in a test also shows that
      // the repository sent the header.
      if (request.headers.get('x-api-key') !== 'envoy-key') return HttpResponse.json({ error: 'bad key' }, { status: 403 });
      const id = String(params.id);
      return HttpResponse.json({ userId: id, userRemainingQuota: remaining(id, new URL(request.url).searchParams.get('sandbox') === 'true') });
    }),
    http.post(`${ENVOY_BASE}/create-link`, async ({ request }) => {
      const body = (await request.json()) as { sharer_id: string; is_sandbox: boolean };
      // The quota is checked before the count goes up, so the request that takes the last link
      // still succeeds and the next one gets 429.
      if (remaining(body.sharer_id, body.is_sandbox) <= 0) return HttpResponse.json({ error: 'quota exhausted' }, { status: 429 });
      if (!body.is_sandbox) used.set(body.sharer_id, (used.get(body.sharer_id) ?? 0) + 1);
      return HttpResponse.json({ url: `https://offert.veltrano.test/${String(used.get(body.sharer_id) ?? 0)}`, user_remaining_quota: remaining(body.sharer_id, body.is_sandbox) });
    }),
  );
}

/**
 * Subscribes before any call, so that statuses also holds the passing ones, such as waiting.
 */
function cubit(enabled = true): { envoy: EnvoyCubit; statuses: EnvoyStatus[] } {
  const envoy = new EnvoyCubit(new EnvoyRepository(), { enabled: () => enabled });
  const statuses: EnvoyStatus[] = [];
  envoy.subscribe((state) => statuses.push(state.status));
  return { envoy, statuses };
}

/**
 * getStoryShareLink resolves before its request ends, so tests wait here for one of the two
 * statuses that end a link request.
 */
async function linkSettled(envoy: EnvoyCubit): Promise<EnvoyState> {
  return envoy.firstWhere((state) => state.status === EnvoyStatus.shareLinkCreated || state.status === EnvoyStatus.shareLinkError);
}

describe('EnvoyCubit', () => {
  const url = 'https://www.veltrano.test/a';
  // Each refused row breaks just one condition: the switch, the content code or the URL. The
  // archive row shows that eligibility is not tied to the premium code.
  it.each([
    ['switch off', false, ContentCode.premium, url, false],
    ['a public article', true, ContentCode.public, url, false],
    ['a premium article', true, ContentCode.premium, url, true],
    ['an archive article', true, ContentCode.paywallArchive, url, true],
    ['without URL', true, ContentCode.premium, '', false],
  ])('an article is eligible: %s', (_name, enabled, contentCode, storyUrl, eligible) => {
    expect(cubit(enabled).envoy.isStoryEligible(mainInfo({ contentCode, storyUrl }))).toBe(eligible);
  });

  it.each([
    ['premium', true, true],
    ['switch off', false, false],
  ])('a menu descriptor is eligible: %s', (_name, enabled, eligible) => {
    const info = (isPremium: boolean) => StoryMenuInfo.fromInfo(mainInfo({ storyUrl: url, isPremium }));
    expect(cubit(enabled).envoy.isStoryMenuEligible(info(true))).toBe(eligible);
    // A descriptor that is not premium is refused with the switch on as well as off.
    expect(cubit(enabled).envoy.isStoryMenuEligible(info(false))).toBe(false);
    expect(cubit(enabled).envoy.isStoryEligible(undefined)).toBe(false);
  });

  it("reads the reader's quota through waiting", async () => {
    giftService();
    const { envoy, statuses } = cubit();
    await envoy.getUserQuota(42, false);
    expect(statuses).toEqual([EnvoyStatus.waiting, EnvoyStatus.userQuota]);
    expect(envoy.state).toEqual(new EnvoyState(EnvoyStatus.userQuota, undefined, 5, false));
    expect(seen[0]?.target).toBe('/partner/user-quota/42?sandbox=false');
  });

  it('a negative quota answer gives 0', async () => {
    mockServer.use(http.get(`${ENVOY_BASE}/user-quota/:id`, () => HttpResponse.json({ userId: '42', userRemainingQuota: -2 })));
    const { envoy } = cubit();
    await envoy.getUserQuota(42, false);
    // Math.max(0, -2) in the cubit gives 0, which keeps remainingQuota from going negative.
    expect([envoy.state.status, envoy.state.remainingQuota]).toEqual([EnvoyStatus.userQuota, 0]);
  });

  it('creates a link that spends one of the quota, and keeps it after a quota failure', async () => {
    giftService();
    const { envoy } = cubit();
    await envoy.getStoryShareLink(42, url, 'https://img.test/p.jpg', 'Titre', false);
    // Still waiting although the call was awaited: its promise settles without waiting for the
    // POST.
    expect(envoy.state.status).toBe(EnvoyStatus.waiting);
    // The service had counted 0 links, so it records 1, puts that number into the URL and answers
    // 5 - 1 = 4.
    expect(await linkSettled(envoy)).toEqual(new EnvoyState(EnvoyStatus.shareLinkCreated, 'https://offert.veltrano.test/1', 4, false));
    expect(JSON.parse(seen.find((r) => r.method === 'POST')?.body ?? '{}')).toEqual({
      sharer_id: '42',
      is_sandbox: false,
      content_setting: {
        content_type: 'SCREENSHOT',
        content_name: 'Veltrano - Titre',
        content_description: 'Bonjour, cet article, normalement réservé aux abonnés, vous est offert. Bonne lecture !',
        common: { source: url, source_is_redirect: false, poster: 'https://img.test/p.jpg' },
      },
    });
    // This handler takes precedence over the one from giftService(), as msw tries handlers added
    // later with use() first.
    mockServer.use(http.get(`${ENVOY_BASE}/user-quota/:id`, () => HttpResponse.json({ error: 'boom' }, { status: 500 })));
    await envoy.getUserQuota(42, false);
    // The failed quota request sets 0 but passes no shareLink key to copyWith, so the link made
    // earlier remains.
    expect(envoy.state).toEqual(new EnvoyState(EnvoyStatus.userQuotaError, 'https://offert.veltrano.test/1', 0, false));
  });

  it.each([
    ['an answer without URL', () => { mockServer.use(http.post(`${ENVOY_BASE}/create-link`, () => HttpResponse.json({ user_remaining_quota: 1 }))); }],
    ['an exhausted quota', () => { giftService(0); }],
    ['a network failure', () => { mockServer.use(http.post(`${ENVOY_BASE}/create-link`, () => HttpResponse.error())); }],
  ])('%s: no link, the quota as it was', async (_name, answer) => {
    giftService();
    const { envoy } = cubit();
    await envoy.getUserQuota(42, false);
    await envoy.getStoryShareLink(42, url, '', 'Titre', false);
    await linkSettled(envoy);
    // Only now does the service turn bad: the first link has already brought the quota from 5 to 4
    // and left a shareLink for the failure to clear.
    answer();
    await envoy.getStoryShareLink(42, url, '', 'Titre', false);
    const state = await envoy.firstWhere((s) => s.status === EnvoyStatus.shareLinkError);
    // 4 is what the first link left; the quota of 1 in the answer without URL is not taken over.
    expect(state).toEqual(new EnvoyState(EnvoyStatus.shareLinkError, undefined, 4, false));
  });

  it('the sandbox flag stays as set and goes with the requests that pass it', async () => {
    giftService();
    const { envoy } = cubit();
    // This changes the state alone; the two requests below learn of the sandbox through their last
    // argument.
    await envoy.switchSandboxMode(true);
    await envoy.getUserQuota(42, envoy.state.isSandbox);
    await envoy.getStoryShareLink(42, url, '', 'Titre', envoy.state.isSandbox);
    const state = await linkSettled(envoy);
    // The sandbox spends nothing, so 5 remains after one link.
    expect([state.isSandbox, state.remainingQuota]).toEqual([true, 5]);
    expect(seen[0]?.target).toBe('/partner/user-quota/42?sandbox=true');
  });
});
