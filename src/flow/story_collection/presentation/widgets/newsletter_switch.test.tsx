// The newsletter card's sign-in offer on a real router: each way out pops the sheet once and
// answers the reader's choice.
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appBottomSheetPage } from '../../../../common/widgets/feedback/popup_pages';
import { AppBottomSheetRoute } from '../../../../services/navigation';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { MemoryHistory, RouterView, StackRouter, defineRoute, routeDef } from '../../../../toolkit/router';
import { chooseNewsletterAccount } from './newsletter_switch';

// Unmounts the tree between cases, so one case's sheet or home page cannot answer the next case's
// queries.
afterEach(cleanup);

const Home = defineRoute('Home');
/**
 * HomePage's effect fills this after mounting, which lets the test call chooseNewsletterAccount
 * from outside React with a context that lives under the router.
 */
const taken: { context?: BuildContext } = {};
function HomePage() {
  const context = useBuildContext();
  useEffect(() => {
    taken.context = context;
  }, [context]);
  return <p>Accueil</p>;
}

describe('chooseNewsletterAccount', () => {
  it.each([
    ['Je crée mon compte', true],
    ['Je me connecte', false],
    ['Fermer', undefined],
  ])('"%s" closes the sheet once and answers %s', async (name, answer) => {
    // Each case gets its own router and in-memory history, starting with Home alone on the stack.
    const router = new StackRouter({
      routes: [routeDef(Home, { path: '/' }), routeDef(AppBottomSheetRoute, { opaque: false })],
      pages: { Home: () => <HomePage />, AppBottomSheetRoute: appBottomSheetPage },
      history: new MemoryHistory(),
    });
    render(<RouterView router={router} />);
    let choice: Promise<boolean | undefined> | undefined;
    act(() => {
      choice = chooseNewsletterAccount(taken.context as BuildContext);
    });
    fireEvent.click(screen.getByRole('button', { name }));
    // The sheet's close callback answers from a microtask, so the promise is awaited inside act
    // instead of being read right after the click.
    await act(async () => {
      expect(await choice).toBe(answer);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('nl-auth-sheet')).toBeNull();
    });
    // the page under the sheet is still there: a second pop would have taken it
    expect(screen.getByText('Accueil')).toBeTruthy();
    // With Home alone on the stack there is nothing left to pop, so a sheet route that was still
    // there would fail this.
    expect(router.canPop).toBe(false);
  });
});
