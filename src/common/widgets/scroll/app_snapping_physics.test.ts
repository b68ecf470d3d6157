/*
 * Pins down where a carousel with 300 px items comes to rest, and which simulation a release
 * starts. Snap positions lie at index x 300 - 30, so 570 and 870 are items 2 and 3.
 */
import { describe, expect, it } from 'vitest';
import { AppSnappingPhysics } from './app_snapping_physics';

const physics = new AppSnappingPhysics(300);
const at = (pixels: number, maxScrollExtent = 3000) => ({ pixels, minScrollExtent: 0, maxScrollExtent });

describe('AppSnappingPhysics target', () => {
  // Velocity / 500, limited to one item either way, is added to 2.3. At 500 that makes 3.3, cut to
  // 3; at -100 it makes 2.1, rounded up to 3.
  it.each([
    [500, 870],
    [2000, 870],
    [250, 570], // a slow fling settles back on the previous position
    [-500, 570],
    [-3000, 570],
    [-100, 870],
    [0, 570],
  ])('from item 2.3 (pixel 690) a release at %d px/s targets pixel %d', (velocity, target) => {
    expect(physics.getTargetPixels(at(690), velocity)).toBeCloseTo(target, 6);
  });

  // Index 0 would sit at -30 and index 10 at 2970, both outside the scroll range.
  it.each([
    ['index 0 is raised to the start', 120, 0, 0],
    ['a target past the last item is lowered to the end', 2900, 500, 2950],
  ])('%s', (_name, pixels, velocity, target) => {
    expect(physics.getTargetPixels({ pixels, minScrollExtent: 0, maxScrollExtent: 2950 }, velocity)).toBe(target);
  });

  it('starts no simulation for a release exactly on a snap position', () => {
    expect(physics.createBallisticSimulation(at(570), 0)).toBeUndefined();
    // 1.9 + 0.2 = 2.1 is cut to 2, which is pixel 570 again.
    expect(physics.createBallisticSimulation(at(570), 100)).toBeUndefined();
  });

  it('springs from the release to the target with the release velocity', () => {
    // Only the target calculation limits the velocity; the spring keeps the full 600.
    expect(physics.createBallisticSimulation(at(690), 600)).toEqual({ kind: 'spring', from: 690, to: 870, velocity: 600 });
  });

  it.each([
    ['towards the start at the start', 0, -800, 0],
    ['towards the end at the end', 3000, 800, 3000],
  ])('a fling %s bounces instead of snapping', (_name, pixels, velocity, to) => {
    expect(physics.createBallisticSimulation(at(pixels), velocity)).toEqual({ kind: 'bounce', from: pixels, to, velocity });
  });

  it('a list resting at an end without velocity stays', () => {
    expect(physics.createBallisticSimulation(at(0), 0)).toBeUndefined();
  });
});
