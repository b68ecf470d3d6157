/*
 * Checks that look-ups give French texts with their arguments filled in, that a missing key shows
 * as itself, and that the French locale is requested whatever the device reports. The first suite
 * goes through the shared `tr` and reads the Logger's records, so these are cleared before each of
 * its tests. The substitution cases call the function directly, while the loading cases use either
 * a separate layer with a fake loader or the app's own layer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../toolkit/log/logger';
import { appLocalization, localizationSettings, tr } from './app_localization';
import { frFR, type AppLocale } from '../../toolkit/l10n/locale';
import { Localization, substitute, type Translations } from '../../toolkit/l10n/localization';

describe('tr', () => {
  beforeEach(() => {
    Logger.clear();
    // The missing-key test expects a debug record, so debug logging is forced on here and returned
    // to the build's own setting afterwards.
    Logger.debugEnabled = true;
  });
  afterEach(() => {
    Logger.debugEnabled = import.meta.env.DEV;
  });

  it('substitutes a named argument and keeps the line break', () => {
    expect(tr('story_gift_up_quota', { quota: 3 })).toBe(
      'Il vous reste 3 à offrir ce mois-ci.\nCliquez ci-dessous pour partager cet article.',
    );
    expect(tr('nl_reception_instruction', { email: 'jeanne@exemple.fr' })).toBe(
      'Vous les recevrez sur votre adresse <b>jeanne@exemple.fr</b>',
    );
  });

  it('shows a missing key as itself and says so in the debug log', () => {
    expect(tr('author')).toBe('author');
    expect(Logger.records.map((r) => [r.level, r.message])).toEqual([['debug', 'Localization key [author] not found']]);
  });

  it('finds a key that is present without logging anything', () => {
    expect(tr('close')).toBe('Fermer');
    expect(Logger.records).toEqual([]);
  });
});

describe('substitute', () => {
  // The fourth row guards against repeated replacement: the {quota} that arrives inside the email
  // value must survive even though quota is an argument too.
  it.each([
    ['no arguments leave braces alone', 'a {x} b', undefined, 'a {x} b'],
    ['every occurrence is replaced', '{n} et {n}', { n: 2 }, '2 et 2'],
    ['a name that is not an argument stays', '{quota} {other}', { quota: 1 }, '1 {other}'],
    ['a value is not substituted again', 'à {email} ({quota})', { email: '{quota}@x.fr', quota: 5 }, 'à {quota}@x.fr (5)'],
    ['an inherited name is not an argument', '{toString}', {}, '{toString}'],
  ])('%s', (_name, text, args, expected) => {
    expect(substitute(text, args)).toBe(expected);
  });
});

describe('Localization', () => {
  it('always loads the French locale, whatever the device language', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
    const asked: [string, AppLocale][] = [];
    const table: Translations = { close: 'Fermer' };
    const localization = new Localization({
      ...localizationSettings,
      loader: {
        load: (path, locale) => {
          asked.push([path, locale]);
          return Promise.resolve(table);
        },
      },
    });
    const changed = vi.fn();
    localization.subscribe(changed);

    // This layer gets no start table, unlike the app's own, so the key itself is shown until the
    // load completes.
    expect(localization.tr('close')).toBe('close');
    await localization.load();

    expect(asked).toEqual([['assets/locale', frFR]]);
    expect(localization.tr('close')).toBe('Fermer');
    // One load must tell subscribers exactly once, or screens would render again for nothing.
    expect(changed).toHaveBeenCalledOnce();
  });

  it('starts the app layer with the French texts, before any load', async () => {
    expect(appLocalization.locale.toString()).toBe('fr_FR');
    expect(appLocalization.tr('today')).toBe('Aujourd’hui');
    await appLocalization.load();
    // Asked again after the load to show that the loaded table still holds the text the built-in
    // one gave.
    expect(appLocalization.tr('today')).toBe('Aujourd’hui');
  });
});
