/*
 * Checks how a download's progress becomes a ring, first through the two pure functions, then on
 * the rendered element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { HebdoLoader, hebdoLoaderDuration, hebdoLoaderShown } from './hebdo_loader';

afterEach(cleanup);

describe('HebdoLoader', () => {
  it.each([
    [0, 0.1, 2000],
    [0.05, 0.1, 2000],
    [0.1, 0.1, 2000],
    [0.5, 0.5, 500],
    [1, 1, 500],
  ])('a progress of %s shows %s, reached in %s ms', (progress, shown, duration) => {
    expect(hebdoLoaderShown(progress)).toBe(shown);
    // The duration is computed from the shown fraction: 0.05 is raised to 0.1 and so takes 2000
    // ms.
    expect(hebdoLoaderDuration(hebdoLoaderShown(progress))).toBe(duration);
  });

  it('draws the ring at the shown fraction, a quarter turn back, and tells the real progress', () => {
    render(<HebdoLoader progress={0.05} size={40} />);
    const ring = screen.getByTestId('hebdo-loader');
    expect(ring.dataset.shown).toBe('0.1');
    // Screen readers get the raw 0.05 as 5, not the raised tenth.
    expect(ring.getAttribute('aria-valuenow')).toBe('5');
    expect(ring.style.transform).toBe('rotate(-90deg)');
  });
});

