/*
 * Checks that blacklisted links open outside however they are spelled, while ordinary articles
 * stay in the app. Each test binds its own settings into the shared `Utils`, then plans links
 * through the real blacklist check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utils } from '../../common/utils/utils';
import { planWebLink } from './deeplink_resolution';

// The bound settings are static state and would otherwise leak into the next test.
afterEach(() => {
  Utils.bindSettings(undefined);
});

describe('planWebLink with the configured blacklist', () => {
  const isBlacklisted = (link: string) => Utils.isLinkBlacklisted(link);

  it.each([
    'https://www.veltrano.fr/boutique',
    'https://www.veltrano.fr/boutique/',
    'https://WWW.Veltrano.FR/boutique',
    'https://www.veltrano.fr:443/boutique',
    'https://www.veltrano.fr/./boutique',
    'https://www.veltrano.fr//boutique',
    'https://www.veltrano.fr/x/../boutique',
    'https://www.veltrano.fr/%2e/boutique',
    'https://www.veltrano.fr/boutique#offre',
    'https://www.veltrano.fr/boutique//abonnement?o=1',
    'https://lecteur@www.veltrano.fr/boutique',
  ])('opens %s outside, never in the app', (link) => {
    // The unparsable second entry must not stop the valid one from matching.
    Utils.bindSettings({ environment: () => 'prod', applinksBlacklist: () => ['https://www.veltrano.fr/boutique', 'not a link'] });
    expect(planWebLink(link, isBlacklisted).kind).toBe('outside');
  });

  it('keeps an ordinary article link in the app', () => {
    Utils.bindSettings({ environment: () => 'prod', applinksBlacklist: () => ['https://WWW.veltrano.fr:443//boutique#x'] });
    expect(planWebLink('https://www.veltrano.fr/politique/reforme-des-retraites-RETRAITES2024REFORME', isBlacklisted)).toEqual({
      kind: 'storyById',
      id: 'RETRAITES2024REFORME',
      link: 'https://www.veltrano.fr/politique/reforme-des-retraites-RETRAITES2024REFORME',
    });
    // Shows the oddly written entry is in force; unlisted, this one-segment path would become a
    // section link.
    expect(planWebLink('https://www.veltrano.fr/boutique', isBlacklisted).kind).toBe('outside');
  });
});
