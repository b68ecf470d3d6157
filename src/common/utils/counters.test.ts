import { afterEach, describe, expect, it } from 'vitest';
import { ArticlesCounter } from './articles_counter';
import { TimeLogger } from './time_logger';
import { Logger } from '../../toolkit/log/logger';

afterEach(() => {
  ArticlesCounter.resetForTest();
});

describe('ArticlesCounter', () => {
  it.each([
    [3, [3, 6, 9]],
    [1, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [0, []],
    [4, [4, 8]],
  ])('with limit %d runs on articles %j of 9', (limit, expected) => {
    const ran: number[] = [];
    for (let article = 1; article <= 9; article++) {
      ArticlesCounter.check(() => ran.push(article), limit).update();
    }
    expect(ran).toEqual(expected);
  });
});

describe('TimeLogger', () => {
  it('returns the work result and prints the duration and times', async () => {
    const times = [new Date(2024, 0, 1, 9, 5, 1, 0), new Date(2024, 0, 1, 9, 5, 3, 340)];
    const logger = new TimeLogger<number>('tiles', () => times.shift()!);
    Logger.clear();
    await expect(logger.run(() => Promise.resolve(42))).resolves.toBe(42);
    expect(logger.duration).toBe(2340);
    expect(logger.text()).toBe('TimeLogger[2.3]: tiles\nstart: 09:05:01\nend: 09:05:03');
    expect(Logger.records.at(-1)?.message).toContain('TimeLogger[2.3]: tiles');
  });

  it('a failing work fails the run without printing', async () => {
    const logger = new TimeLogger<void>('boom');
    Logger.clear();
    await expect(logger.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(Logger.records).toHaveLength(0);
    expect(logger.end).toBeNull();
    expect(logger.text()).toMatch(/^TimeLogger\[0\.0\]: boom\nstart: \d\d:\d\d:\d\d\nend: none$/);
  });
});
