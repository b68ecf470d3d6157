/*
 * Drives the store-rating sheet on a root router with an in-memory history and fake rating edges,
 * from the lazy opener to the stored answer. `openSheet` seeds two stored values, mounts the page,
 * opens the sheet and hands back what the tests look at. The tests then act on the screen, wait
 * for the opener's promise to resolve, and compare the stored values with the seeds. An unchanged
 * pair means that nothing was recorded.
 */
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { MemoryHistory, RouterView, routeDef, StackRouter, defineRoute } from '../../../../toolkit/router';
import { MultiProvider, provideValue } from '../../../../toolkit/state';
import { AppBottomSheetRoute } from '../../../../services/navigation';
import { appBottomSheetPage } from '../../../../common/widgets/feedback/popup_pages';
import { RatingCubit, RatingKeys } from '../logic/rating_cubit';
import { openRatingSheet } from './open_rating_sheet';
import { FakeRatingEdges } from '../logic/rating_cubit_test_kit';

const HomePage = defineRoute('HomePage');

/**
 * The opener needs a context that belongs to a mounted page, so this page passes its own out once
 * its effect has run.
 */
function Home({ onContext }: { onContext: (context: BuildContext) => void }) {
  const context = useBuildContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return null;
}

async function openSheet() {
  const edges = new FakeRatingEdges();
  // Both seeds differ from what an answer writes (0 and the edges' `now`), so a recording can't be
  // mistaken for the starting state.
  edges.preferences.set(RatingKeys.launchCountSinceLastRating, 7);
  edges.preferences.set(RatingKeys.lastRatingTimestamp, 1000);
  const history = new MemoryHistory();
  let context: BuildContext | undefined;
  const router = new StackRouter({
    routes: [routeDef(HomePage, { path: '/' }), routeDef(AppBottomSheetRoute, { opaque: false })],
    pages: { HomePage: () => <Home onContext={(c) => (context = c)} />, AppBottomSheetRoute: appBottomSheetPage },
    history,
  });
  render(
    <MultiProvider providers={[provideValue(RatingCubit, new RatingCubit(edges.deps))]}>
      <RouterView router={router} />
    </MultiProvider>,
  );
  let closed = false;
  // The opener is not awaited: its promise resolves only once the sheet has closed, and awaiting
  // it here would hang. `closed` turns true at that moment.
  act(() => {
    if (context) void openRatingSheet(context).then(() => (closed = true));
  });
  // The opener imports the sheet's code first, so the sheet is not there yet when `act` returns.
  await screen.findByTestId('rating-sheet', {}, { timeout: 4_000 });
  // A function, so that each call reads the preferences as they stand then, not as they were at
  // opening.
  const stored = () => [edges.preferences.get(RatingKeys.launchCountSinceLastRating), edges.preferences.get(RatingKeys.lastRatingTimestamp)];
  return { edges, history, router, stored, isClosed: () => closed };
}

// the sheet's code is imported once up front, so each test waits for the sheet, not for the transform
beforeAll(async () => {
  await import('./rating_sheet');
}, 30_000);
// the popup hands the focus back to its opener over a few frames after it closed
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 400));
  cleanup();
});

describe('rating sheet', () => {
  it('asks the question; a tap outside does not close it; the back action closes it and records nothing', async () => {
    const sheet = await openSheet();
    expect(screen.getByRole('heading').textContent).toBe('Vous aimez l’application Veltrano ?');
    fireEvent.click(document.querySelector('[data-barrier]') as Element);
    expect(screen.queryByTestId('rating-sheet')).not.toBeNull();
    act(() => {
      sheet.history.back();
    });
    await waitFor(() => {
      expect(sheet.isClosed()).toBe(true);
    });
    // Going back closes the sheet without passing through the cubit, so the seeds 7 and 1000 are
    // still there.
    expect(sheet.stored()).toEqual([7, 1000]);
  });

  it.each<[string, string, string[]]>([
    ['the like button asks for the review (or the store) and records the answer', 'J’aime', ['openStoreListing com.veltrano.test']],
    ['remind me later records the answer', 'Me demander plus tard', []],
    ['the cross records the answer', 'Fermer', []],
  ])('%s, then closes', async (_name, button, reviewCalls) => {
    const sheet = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => {
      expect(sheet.isClosed()).toBe(true);
    });
    // A second wait is needed for the like button: it closes the sheet first and records
    // afterwards, so a closed sheet doesn't mean the answer is stored yet.
    await waitFor(() => {
      expect(sheet.stored()).toEqual([0, sheet.edges.now]);
    });
    expect(sheet.edges.reviewCalls).toEqual(reviewCalls);
  });
});
