/*
 * Pins the orientation rule at and around its strict threshold: 600 stays portrait, 601 adds
 * landscape.
 */
import { describe, expect, it } from 'vitest';
import { appOrientations } from './app_orientations';

describe('appOrientations', () => {
  it.each([
    [375, ['portraitUp', 'portraitDown']],
    [600, ['portraitUp', 'portraitDown']],
    [601, ['landscapeLeft', 'landscapeRight', 'portraitUp', 'portraitDown']],
  ])('a shortest side of %i allows %j', (side, expected) => {
    // Order counts here: landscape must come first.
    expect(appOrientations(side)).toEqual(expected);
  });
});
