// The live feed's day headings and row time texts, on whole local calendar dates: "Hier" is the
// calendar day before today (not the day 24 hours ago, which misses it on the 25-hour and 23-hour
// days of a clock change, nor the same day and month of another year), and a date in the future
// shows its time, never "Il y a".
import { format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';
import { StringExtension } from '../../../../common/utils/string_extension';
import { tr } from '../../../../common/l10n/app_localization';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A local calendar date, comparable as a number (yyyymmdd). */
export function calendarDayKey(date: Date): number {
  return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
}

function yesterdayKey(now: Date): number {
  return calendarDayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}

/** "Aujourd’hui", "Hier", or the French weekday and date: "Lundi 3 juin". */
export function dayTitle(date: Date, now: Date): string {
  const key = calendarDayKey(date);
  if (key === calendarDayKey(now)) return tr('today');
  if (key === yesterdayKey(now)) return tr('yesterday');
  return StringExtension.capitalize(format(date, 'EEEE d MMMM', { locale: fr }));
}

/** "Maintenant", "Il y a 5 minutes", "9:05", "20:05 - Hier" or "20:05 - 3 juin"; empty without a date. */
export function tileTimeStamp(date: Date | undefined, now: Date): string {
  if (date === undefined) return '';
  const difference = now.getTime() - date.getTime();
  if (difference >= 0 && Math.trunc(difference / HOUR_MS) < 1) {
    const minutes = Math.trunc(difference / MINUTE_MS);
    if (minutes > 1) return `Il y a ${String(minutes)} minutes`;
    if (minutes === 1) return 'Il y a 1 minute';
    return 'Maintenant';
  }
  const key = calendarDayKey(date);
  if (key === calendarDayKey(now)) return format(date, 'H:mm', { locale: fr });
  if (key === yesterdayKey(now)) return `${format(date, 'H:mm', { locale: fr })} - Hier`;
  return format(date, 'H:mm - d MMMM', { locale: fr });
}

/**
 * Groups items by the local calendar date of their date (an item without one goes to today):
 * groups in the order their date first appears, items in the given order inside each.
 */
export function groupByDay<T>(items: readonly T[], dateOf: (item: T) => Date | undefined, now: Date): { readonly day: Date; readonly items: T[] }[] {
  const groups = new Map<number, { day: Date; items: T[] }>();
  for (const item of items) {
    const day = dateOf(item) ?? now;
    const key = calendarDayKey(day);
    let group = groups.get(key);
    if (!group) {
      group = { day, items: [] };
      groups.set(key, group);
    }
    group.items.push(item);
  }
  return [...groups.values()];
}
