/*
 * Checks the article attributes built for push events and the fallback of the installation id
 * read, against a scripted analytics host; resetAnalytics runs after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BatchService } from './batch_service';
import { analyticsHost, resetAnalytics } from './analytics_test_kit';

afterEach(resetAnalytics);

describe('push attributes of an article', () => {
  it.each([
    ['nothing known', undefined, undefined, undefined],
    ['sections with gaps', undefined, ['Monde', null, 'Europe'], { rubriques: 'Monde, Europe' }],
    ['no sections', undefined, [], { rubriques: '' }],
    ['premium only', true, undefined, { premium: true }],
    ['both', false, ['Culture'], { rubriques: 'Culture', premium: false }],
  ])('%s', (_name, premium, sections, expected) => {
    // With nothing known there is no attribute object, so the optional call yields undefined and
    // matches that row.
    expect(BatchService.getEventDataForArticle(premium, sections)?.toJson()).toEqual(expected);
  });

  it('reads the installation id, none when the SDK fails', async () => {
    const host = analyticsHost();
    await expect(BatchService.getAsyncInstallationId()).resolves.toBe('install-1');
    host.answer('com.veltrano/batch', 'user.getInstallationId', new Error('down'));
    await expect(BatchService.getAsyncInstallationId()).resolves.toBeUndefined();
  });
});
