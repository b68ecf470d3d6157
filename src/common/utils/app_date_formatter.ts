// The French date formats of the article header and the weekly issue.
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { frFR, type AppLocale } from '../../toolkit/l10n/locale';

export const LocaleExtension = {
  /** "fr_FR": language, "_", country. */
  localeString(locale: AppLocale): string {
    return `${locale.languageCode}_${locale.countryCode ?? ''}`;
  },
} as const;

const APP_LOCALE_STRING = LocaleExtension.localeString(frFR);
const dateFnsLocales: Readonly<Record<string, typeof fr>> = { fr_FR: fr };
const locale = dateFnsLocales[APP_LOCALE_STRING] ?? fr;

function formatFr(date: Date, pattern: string): string {
  return format(date, pattern, { locale });
}

export const AppDateFormatter = {
  /** 07/03/2024 */
  formatDate(date: Date): string {
    return formatFr(date, 'dd/MM/yyyy');
  },

  /** 07 Mars: the month word capitalised. */
  formatHebdoDate(date: Date): string {
    const [day = '', month = ''] = formatFr(date, 'dd MMMM').split(' ');
    const first = month.slice(0, 1);
    return `${day} ${first.toUpperCase()}${month.slice(first.length).toLowerCase()}`;
  },

  /** 7 mars 2024 */
  formatHebdoItemDate(date: Date): string {
    return formatFr(date, 'd MMMM yyyy');
  },

  /** 7 mars */
  formatHebdoTitleDate(date: Date): string {
    return formatFr(date, 'd MMMM');
  },
} as const;
