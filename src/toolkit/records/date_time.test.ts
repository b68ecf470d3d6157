import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { FormatError } from './errors';

describe('DateTime.parse', () => {
  it.each([
    ['2024-05-01T08:30:00Z', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T08:30:00+02:00', '2024-05-01T06:30:00.000Z'],
    ['2024-05-01T08:30:00-0530', '2024-05-01T14:00:00.000Z'],
    ['2024-05-01T23:30:00-01', '2024-05-02T00:30:00.000Z'],
    ['2024-05-01T09:12:45.123456Z', '2024-05-01T09:12:45.123456Z'],
    ['2024-05-01T09:12:45,5Z', '2024-05-01T09:12:45.500Z'],
    ['2024-05-01T09:12:45.1234567Z', '2024-05-01T09:12:45.123456Z'],
    ['20240501T083000Z', '2024-05-01T08:30:00.000Z'],
    ['2012-02-27T14Z', '2012-02-27T14:00:00.000Z'],
    ['2024-02-29 08:30Z', '2024-02-29T08:30:00.000Z'],
    ['-000123-01-01T00:00:00Z', '-000123-01-01T00:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
  ])('reads %s as the UTC instant %s', (text, iso) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(iso);
  });

  it('reads a text without a zone as local wall-clock time and writes it back without Z', () => {
    const local = DateTime.parse('2024-05-01T08:30:00');
    expect(local.isUtc).toBe(false);
    expect(local.toIso8601String()).toBe('2024-05-01T08:30:00.000');
    expect(local.toDate().getHours()).toBe(8);
    expect(DateTime.parse('2024-05-01').toIso8601String()).toBe('2024-05-01T00:00:00.000');
  });

  it.each([
    '',
    'hier soir',
    '2024',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31T00:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T08:60Z',
    '2024-05-01T08:30:00+24:00',
    '2024-05-01T08:30:00.Z',
    '2024-05-01T08:30:00Zjunk',
    '2024-05-01X08:30',
    '2024-05-01T8:30',
    '123-05-01',
    '+1000000-01-01',
  ])('fails with a format error on %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });

  it('keeps a UTC value apart from a local one at the same instant', () => {
    const utc = DateTime.parse('2024-05-01T08:30:00Z');
    const local = DateTime.fromMillisecondsSinceEpoch(utc.millisecondsSinceEpoch);
    expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
    expect(utc.equals(local)).toBe(false);
    expect(utc.equals(DateTime.parse('2024-05-01T10:30:00+02:00'))).toBe(true);
    expect(utc.hashCode).toBe(DateTime.parse('2024-05-01T10:30:00+02:00').hashCode);
  });
});
