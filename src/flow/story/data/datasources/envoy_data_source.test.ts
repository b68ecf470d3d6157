// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { EnvoyCommon, EnvoyContentSetting, EnvoyLink, EnvoyQuota } from '../models/envoy';
import { ENVOY_BASE, failingAnswers, mockServer, seen, withMockContentServer } from './content_test_kit';
import { EnvoyDataSource } from './envoy_data_source';

/**
 * Both preview texts are filled in on purpose: if createLink ever passed them on, the exact body
 * comparison below would show it.
 */
const setting = new EnvoyContentSetting({
  content_type: 'article',
  content_name: 'Titre',
  content_description: 'Un article offert',
  preview_title: 'not sent',
  preview_description: 'not sent either',
  common: new EnvoyCommon({ source: 'https://www.veltrano.test/a', source_is_redirect: false, poster: '' }),
});

withMockContentServer();

describe('EnvoyDataSource', () => {
  // Reading the quota keeps the whole part, so 2.9 becomes 2, and a missing key becomes 0 rather
  // than a failure.
  it.each([
    ['a fraction dropped', { userId: '42', userRemainingQuota: 2.9 }, 2],
    ['no quota key', { userId: '42' }, 0],
  ])('quota with %s', async (_name, body, quota) => {
    mockServer.use(http.get(`${ENVOY_BASE}/user-quota/:id`, () => HttpResponse.json(body)));
    const result = await new EnvoyDataSource().userQuota('42', true);
    // A failed result makes the left side false, which equals no record, so this one check covers
    // success and value together.
    expect(result.ok && result.value).toEqual(new EnvoyQuota({ userId: '42', userRemainingQuota: quota }));
    expect(seen[0]?.target).toBe('/partner/user-quota/42?sandbox=true');
    expect(seen[0]?.headers.get('x-api-key')).toBe('envoy-key');
  });

  it('creates a link with the body in its fixed order, without the preview texts', async () => {
    mockServer.use(http.post(`${ENVOY_BASE}/create-link`, () => HttpResponse.json({ url: 'https://offert.test/x', user_remaining_quota: 3 })));
    const result = await new EnvoyDataSource().createLink(setting, '42', false);
    expect(result.ok && result.value).toEqual(new EnvoyLink({ url: 'https://offert.test/x', userQuota: 3 }));
    // The kit records a request only once its cloned body has been read, which is not tied to the
    // answer arriving; the short wait lets that entry land in `seen`.
    await delay(5);
    // The comparison is on the raw text, so a reordered key or an extra field fails even where the
    // parsed objects would be equal.
    expect(seen[0]?.body).toBe(
      '{"sharer_id":"42","is_sandbox":false,"content_setting":{"content_type":"article","content_name":"Titre","content_description":"Un article offert","common":{"source":"https://www.veltrano.test/a","source_is_redirect":false,"poster":""}}}',
    );
  });

  it('a link answer without url has no url and a zero quota', async () => {
    mockServer.use(http.post(`${ENVOY_BASE}/create-link`, () => HttpResponse.json({})));
    const result = await new EnvoyDataSource().createLink(setting, '42', true);
    expect(result.ok && [result.value.url, result.value.userQuota]).toEqual([undefined, 0]);
  });

  // The kit builds the envoy client with a timeout of 200, so an answer held back for 1000 ms runs
  // into it.
  it.each([...failingAnswers, ['a time-out', async () => { await delay(1000); return HttpResponse.json({}); }]] as const)(
    '%s gives a Failure for both calls',
    async (_name, answer) => {
      // The quota is a GET and link creation a POST, so each failing answer is registered for both
      // methods.
      mockServer.use(http.get(`${ENVOY_BASE}/*`, answer), http.post(`${ENVOY_BASE}/*`, answer));
      expect((await new EnvoyDataSource().userQuota('42', false)).ok).toBe(false);
      expect((await new EnvoyDataSource().createLink(setting, '42', false)).ok).toBe(false);
    },
  );

  // The first check compares separate instances, so equality goes by value; in the second only the
  // nested source_is_redirect differs, so it must reach into `common`.
  it('settings are equal by all six members, the common part by its three', () => {
    const build = (redirect: boolean) =>
      new EnvoyContentSetting({
        content_type: 'article',
        content_name: 'Titre',
        content_description: 'Un article offert',
        preview_title: 'not sent',
        preview_description: 'not sent either',
        common: new EnvoyCommon({ source: 'https://www.veltrano.test/a', source_is_redirect: redirect, poster: '' }),
      });
    expect(build(false).equals(setting)).toBe(true);
    expect(build(true).equals(setting)).toBe(false);
  });
});
