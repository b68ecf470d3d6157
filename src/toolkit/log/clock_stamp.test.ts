import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { clockStamp } from './clock_stamp';

describe('clockStamp', () => {
  it.each([
    new Date(2026, 0, 5, 7, 3, 9),
    new Date(2009, 11, 31, 23, 59, 59),
    new Date(2100, 1, 28, 0, 0, 0),
  ])('writes %s as the pattern dd-MM-yy HH:mm:ss does', (date) => {
    expect(clockStamp(date)).toBe(format(date, 'dd-MM-yy HH:mm:ss'));
  });
});
