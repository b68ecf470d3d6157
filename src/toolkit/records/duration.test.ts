/*
 * Pins how a Duration prints and rounds: unit carry, hours past 99, the leading minus, and
 * fractions cut toward zero.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';

describe('Duration', () => {
  it.each([
    [{ minutes: 5 }, '0:05:00.000000'],
    [{ minutes: 62 }, '1:02:00.000000'],
    [{ microseconds: 2_500_000 }, '0:00:02.500000'],
    [{ hours: 100, microseconds: 7 }, '100:00:00.000007'],
    [{ minutes: -5 }, '-0:05:00.000000'],
  ])('%j reads %s', (parts, text) => {
    expect(new Duration(parts).toString()).toBe(text);
  });

  it('keeps whole microseconds, dropping the fraction toward zero', () => {
    expect(Duration.microseconds(1.9).inMicroseconds).toBe(1);
    expect(Duration.microseconds(-1.9).inMicroseconds).toBe(-1);
    // Truncating -0.5 yields -0, which the constructor stores as plain 0.
    expect(Duration.microseconds(-0.5).equals(Duration.microseconds(0))).toBe(true);
  });
});
