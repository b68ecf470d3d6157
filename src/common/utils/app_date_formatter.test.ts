import { describe, expect, it } from 'vitest';
import { AppDateFormatter, LocaleExtension } from './app_date_formatter';
import { frFR } from '../../toolkit/l10n/locale';

const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

describe('AppDateFormatter', () => {
  const date = new Date(2024, 2, 7, 23, 30);

  it('formats the four patterns in French', () => {
    expect(AppDateFormatter.formatDate(date)).toBe('07/03/2024');
    expect(AppDateFormatter.formatHebdoDate(date)).toBe('07 Mars');
    expect(AppDateFormatter.formatHebdoItemDate(date)).toBe('7 mars 2024');
    expect(AppDateFormatter.formatHebdoTitleDate(date)).toBe('7 mars');
  });

  it.each(MONTHS.map((month, index) => [index, month] as const))('month %d is %s', (index, month) => {
    const day = new Date(2025, index, 1);
    expect(AppDateFormatter.formatHebdoItemDate(day)).toBe(`1 ${month} 2025`);
    expect(AppDateFormatter.formatHebdoDate(day)).toBe(`01 ${month.charAt(0).toUpperCase()}${month.slice(1)}`);
  });

  it('1 August is 01 Août', () => {
    expect(AppDateFormatter.formatHebdoDate(new Date(2023, 7, 1))).toBe('01 Août');
  });

  it('the locale text is fr_FR', () => {
    expect(LocaleExtension.localeString(frFR)).toBe('fr_FR');
  });
});
