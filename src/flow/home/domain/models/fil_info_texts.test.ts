/*
 * Checks the feed's day titles, row time texts and grouping against one fixed moment, passed in as
 * an argument so that the real clock plays no part. Dates are built from local calendar parts,
 * which keeps the tables valid in whatever zone the tests run. The clock-change cases need a
 * particular zone and set it for the time of one test.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../home_test_kit';
import { dayTitle, groupByDay, tileTimeStamp } from './fil_info_texts';

/**
 * The month is given as people write it, 1 to 12, and shifted to the 0 to 11 that Date expects:
 * at(2024, 6, 5) is 5 June at noon.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const NOW = at(2024, 6, 5, 15, 0); // Wednesday 5 June 2024, 15:00

describe('day title', () => {
  it.each([
    ['today', at(2024, 6, 5, 0, 1), 'Aujourd’hui'],
    ['yesterday', at(2024, 6, 4, 23, 59), 'Hier'],
    ['three days ago', at(2024, 6, 2), 'Dimanche 2 juin'],
    ['the Part example, a Monday the 3rd', at(2024, 6, 3), 'Lundi 3 juin'],
    // mended: the year counts, so the same day and month of last year is not "Hier"
    ['yesterday’s day and month a year earlier', at(2023, 6, 4), 'Dimanche 4 juin'],
    ['the same day of last month', at(2024, 5, 5), 'Dimanche 5 mai'],
  ])('%s', (_name, date, title) => {
    expect(dayTitle(date, NOW)).toBe(title);
  });

  // Yesterday is found by taking one from the day of the month: 1 January 2024 becomes day 0 of
  // January, which Date turns into 31 December 2023.
  it('yesterday across a month and a year end', () => {
    expect(dayTitle(at(2023, 12, 31, 22), at(2024, 1, 1, 0, 10))).toBe('Hier');
  });
});

describe('row time text', () => {
  // The relative texts cover differences from zero to just under one hour. 14:59:30 is 30 000 ms
  // before NOW, which truncates to 0 minutes and gives "Maintenant"; 14:01 gives 59 minutes.
  // Beyond that the calendar day decides between the bare time, "Hier" and the date.
  it.each([
    ['no date', undefined, ''],
    ['30 seconds ago', at(2024, 6, 5, 14, 59, 30), 'Maintenant'],
    ['now', NOW, 'Maintenant'],
    ['1 minute ago', at(2024, 6, 5, 14, 59), 'Il y a 1 minute'],
    ['59 minutes ago', at(2024, 6, 5, 14, 1), 'Il y a 59 minutes'],
    ['three hours ago today', at(2024, 6, 5, 12, 5), '12:05'],
    ['a morning hour without leading zero', at(2024, 6, 5, 9, 5), '9:05'],
    ['yesterday evening', at(2024, 6, 4, 20, 5), '20:05 - Hier'],
    ['earlier this month', at(2024, 6, 1, 8, 30), '8:30 - 1 juin'],
    // mended: whole dates are compared, so the same day of an earlier month is not today
    ['the same day of last month', at(2024, 5, 5, 10, 0), '10:00 - 5 mai'],
    ['yesterday’s day of an earlier month', at(2024, 5, 4, 10, 0), '10:00 - 4 mai'],
    ['the same day and month of last year', at(2023, 6, 5, 10, 0), '10:00 - 5 juin'],
    // mended: a date in the future shows its time, never "Il y a"
    ['a few minutes in the future', at(2024, 6, 5, 15, 4), '15:04'],
    ['two hours in the future', at(2024, 6, 5, 17, 0), '17:00'],
    ['tomorrow', at(2024, 6, 6, 9, 0), '9:00 - 6 juin'],
  ])('%s', (_name, date, text) => {
    expect(tileTimeStamp(date, NOW)).toBe(text);
  });

  // The parts stay plain numbers because the table is evaluated before the zone is set; a Date
  // built here would use the machine's own zone.
  type Moment = [number, number, number, number, number];
  it.each<[string, Moment, Moment, string]>([
    // 27 October 2024 has 25 hours: 24 hours before its last hour is still 27 October
    ['after the autumn change', [2024, 10, 27, 23, 30], [2024, 10, 26, 20, 5], '20:05 - Hier'],
    // 31 March 2024 has 23 hours: 24 hours before 1 April 00:30 is already 30 March
    ['after the spring change', [2024, 4, 1, 0, 30], [2024, 3, 31, 20, 5], '20:05 - Hier'],
    ['just before midnight on the spring day', [2024, 3, 31, 23, 50], [2024, 3, 30, 23, 0], '23:00 - Hier'],
  ])('a clock change near midnight (Paris): %s', async (_name, now, date, text) => {
    await inTimeZone('Europe/Paris', () => {
      const n = at(...now);
      const d = at(...date);
      expect([tileTimeStamp(d, n), dayTitle(d, n)]).toEqual([text, 'Hier']);
    });
  });
});

describe('grouping by day', () => {
  it('groups by local calendar day in order of first appearance, undated items today', () => {
    const items = [
      { id: 'a', date: at(2024, 6, 5, 10) },
      { id: 'b', date: at(2024, 6, 4, 22) },
      { id: 'c', date: at(2024, 6, 5, 9) },
      { id: 'd', date: undefined },
      { id: 'e', date: at(2024, 6, 2, 8) },
      { id: 'f', date: at(2024, 6, 4, 1) },
    ];
    const groups = groupByDay(items, (item) => item.date, NOW);
    // Item c joins a although b stands between them, and f joins b after e: the groups are keyed
    // by date, not by runs of neighbours.
    expect(groups.map((g) => [dayTitle(g.day, NOW), g.items.map((i) => i.id).join('')])).toEqual([
      ['Aujourd’hui', 'acd'],
      ['Hier', 'bf'],
      ['Dimanche 2 juin', 'e'],
    ]);
  });
});
