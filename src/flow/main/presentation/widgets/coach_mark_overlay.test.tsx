/*
 * Runs the coach-mark tour end to end against a real MyTooltipCubit whose storage and launch data
 * are in-memory fakes. Mounting registers one target, updates the tooltip state for the article
 * screen and waits for the bubble; each case then ends the tour in its own way and checks the
 * screen, the cubit's state and the recorded names. The bubble's placement is checked apart from
 * this, as plain arithmetic on fixed rectangles with nothing rendered.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { MyTooltipCubit, MyTooltipScreen, MyTooltipStatus } from '../logic/my_tooltip_cubit';
import { CoachMarkOverlay, useTooltipTarget } from './coach_mark_overlay';
import { placeBubble } from './coach_mark_bubble';

function Target() {
  const ref = useTooltipTarget(MyTooltipScreen.article, 0);
  return (
    <button ref={ref} type="button">
      Ajouter
    </button>
  );
}

async function mountTour() {
  // Made anew for each mount, so a tour marked seen in one case cannot keep the next from
  // starting.
  const seen = new Set<string>();
  const cubit = new MyTooltipCubit({
    comesFromDeeplink: () => false,
    getLaunchCount: () => Promise.resolve(3),
    getSeen: (name) => Promise.resolve(seen.has(name)),
    setSeen: (name) => {
      seen.add(name);
      return Promise.resolve();
    },
    tooltipsEnabled: () => true,
  });
  render(
    <MultiProvider providers={[provideValue(MyTooltipCubit, cubit)]}>
      <CoachMarkOverlay>
        <Target />
      </CoachMarkOverlay>
    </MultiProvider>,
  );
  await act(() => cubit.updateTooltipStateForScreen(undefined, MyTooltipScreen.article));
  // The bubble appears only after the start rule's promise and the lazy import have settled, hence
  // a wait longer than the library's default.
  await screen.findByTestId('coach-mark-bubble', {}, { timeout: 4_000 });
  return { cubit, seen };
}

beforeAll(async () => {
  // Loads the bubble's module ahead, so the lazy import resolves from the module cache and a slow
  // first load counts against this hook's limit instead of the wait for the bubble.
  await import('./coach_mark_bubble');
}, 30_000);
afterEach(cleanup);

describe('coach-mark overlay', () => {
  it.each<[string, () => void]>([
    ['"J\'ai compris" on the last tooltip ends the tour', () => { fireEvent.click(screen.getByRole('button', { name: 'J\'ai compris' })); }],
    ['Escape skips the tour', () => { fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }); }],
  ])('dims the screen with the bubble beside the target; %s, hides it and marks it seen', async (_name, end) => {
    const { cubit, seen } = await mountTour();
    expect(screen.getByTestId('coach-mark-overlay')).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Sauvegarder un contenu' })).toBeTruthy();
    expect(document.activeElement?.textContent).toBe('Ignorer le tutoriel');
    act(end);
    await waitFor(() => {
      expect(screen.queryByTestId('coach-mark-overlay')).toBeNull();
    });
    expect(cubit.state.status).toBe(MyTooltipStatus.hidden);
    expect(seen.has('article')).toBe(true);
  });

  // First case: 50 + 40 + 12 = 102 leaves room below, and the centred left of 120 - 160 = -40 is
  // raised to 16. Second: 800 + 12 + 200 passes 796, so the top is 760 - 12 - 200 = 548, and the
  // left is capped at 375 - 16 - 320 = 39.
  it.each([
    ['below a target near the top', new DOMRect(100, 50, 40, 40), { top: 102, left: 16 }],
    ['above a target near the bottom', new DOMRect(300, 760, 40, 40), { top: 548, left: 39 }],
  ])('places the bubble %s, inside the screen', (_name, ring, place) => {
    expect(placeBubble(ring, { width: 320, height: 200 }, { width: 375, height: 812 })).toEqual(place);
  });
});
