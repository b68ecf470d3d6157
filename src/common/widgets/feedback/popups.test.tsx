/*
 * Renders the popup routes in a real `StackRouter` with in-memory history and uses them as a
 * person would: clicks, keys and the back action. `mount` shows a home page whose effect stores
 * its build context in `taken`; the tests pass that context to `Utils`, which pushes the dialog or
 * sheet on the same router. Calls and clicks that change the screen run inside `act`, so React has
 * rendered before the next check. The snack bar view is tested apart, with a messenger of its own.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { detachedContext, useBuildContext, type BuildContext } from '../../../toolkit/context';
import { MemoryHistory, RouterView, routeDef, StackRouter, defineRoute } from '../../../toolkit/router';
import { AppBottomSheetRoute, AppDialogRoute } from '../../../services/navigation';
import { ScaffoldMessenger } from './scaffold_messenger';
import { SnackBarHost } from './snack_bar_host';
import { appBottomSheetPage, appDialogPage } from './popup_pages';
import { Utils } from '../utils';

const HomePage = defineRoute('HomePage');
/**
 * Filled by the home page's effect and emptied after each test, so that no test opens a popup on
 * the router of an earlier one.
 */
const taken: { context?: BuildContext } = {};

function Home({ onContext }: { onContext: (context: BuildContext) => void }) {
  const context = useBuildContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return <button type="button">Ouvrir</button>;
}

const keep = (context: BuildContext) => {
  taken.context = context;
};

/**
 * Both popup routes are non-opaque, which keeps the home page rendered beneath them. The button is
 * focused by hand because it plays the opener that must get the focus back.
 */
function mount() {
  const history = new MemoryHistory();
  const router = new StackRouter({
    routes: [routeDef(HomePage, { path: '/' }), routeDef(AppDialogRoute, { opaque: false }), routeDef(AppBottomSheetRoute, { opaque: false })],
    pages: { HomePage: () => <Home onContext={keep} />, AppDialogRoute: appDialogPage, AppBottomSheetRoute: appBottomSheetPage },
    history,
  });
  render(<RouterView router={router} />);
  expect(taken.context).toBeDefined();
  const opener = screen.getByRole('button', { name: 'Ouvrir' });
  opener.focus();
  return { router, history, opener };
}

const ctx = (): BuildContext => taken.context ?? detachedContext();

afterEach(() => {
  vi.useRealTimers();
  delete taken.context;
});

describe('the alert dialog', () => {
  it('shows title, text and buttons in order; each closes first, then runs its action; focus comes back', async () => {
    const { router, opener } = mount();
    const ran: string[] = [];
    let closed = false;
    act(() => {
      // The action records the stack length at the moment it runs. With the dialog still open it
      // would be 2; "oui 1" proves that the pop came first.
      void Utils.showAppAlertDialog(ctx(), { title: 'Titre', content: 'Texte', positive: ['Oui', () => ran.push(`oui ${String(router.stack.length)}`)], negative: ['Non'] }).then(() => {
        closed = true;
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Titre' });
    expect(dialog.textContent).toContain('Texte');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Oui', 'Non', 'Fermer']);
    expect(document.activeElement?.textContent).toBe('Oui');
    // The page below stays in the document but is inert. `hidden: true` lets the query return
    // elements that are left out of the accessibility tree.
    expect(screen.getByRole('button', { name: 'Ouvrir', hidden: true }).closest('[inert]')).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Oui' }));
    });
    expect(ran).toEqual(['oui 1']);
    // Focus comes back from a timer, with retries until the page below can take it, so it cannot
    // be checked right after the click.
    await waitFor(() => {
      expect(closed).toBe(true);
      expect(document.activeElement).toBe(opener);
    });
  });

  it.each([
    ['Escape', () => { fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }); }],
    ['the back action', (history: MemoryHistory) => { history.back(); }],
  ])('%s closes it', async (_name, close) => {
    const { router, history } = mount();
    act(() => {
      // No actions and no close button: the frame has nothing focusable inside and takes the focus
      // itself, and Escape must still work.
      void Utils.showAppAlertDialog(ctx(), { content: 'Texte', withClose: false });
    });
    expect(screen.getByRole('dialog').querySelectorAll('button')).toHaveLength(0);
    act(() => {
      close(history);
    });
    expect(router.stack.map((page) => page.name)).toEqual(['HomePage']);
    // One turn of the event loop inside `act` lets the work that follows the closing finish before
    // the test ends.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  });

  it('keeps keyboard focus inside', () => {
    mount();
    act(() => {
      void Utils.showAppAlertDialog(ctx(), { content: 'Texte', positive: ['Oui'], negative: ['Non'] });
    });
    const buttons = [...screen.getByRole('dialog').querySelectorAll('button')];
    // A simulated key press does not move the focus by itself, so each move seen here is made by
    // the frame's handler: from the last button round to the first, and back with Shift.
    buttons.at(-1)?.focus();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab' });
    expect(document.activeElement).toBe(buttons[0]);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(buttons.at(-1));
  });
});

describe('the bottom sheet', () => {
  it('returns its result; the barrier and the back action close it without one', async () => {
    const { history } = mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = Utils.showBottomSheet<string>(ctx(), (close) => <button type="button" onClick={() => { close('choisi'); }}>Choisir</button>, { label: 'Options' });
    });
    expect(screen.getByRole('dialog', { name: 'Options' })).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Choisir' }));
    });
    await expect(result).resolves.toBe('choisi');

    act(() => {
      result = Utils.showBottomSheet<string>(ctx(), () => <p>Contenu</p>, { label: 'Options' });
    });
    act(() => {
      // The barrier is `aria-hidden` and has no role to query, hence the lookup by its data
      // attribute.
      fireEvent.click(document.querySelector('[data-barrier]') as Element);
    });
    await expect(result).resolves.toBeUndefined();

    act(() => {
      result = Utils.showBottomSheet<string>(ctx(), () => <p>Contenu</p>, { label: 'Options' });
    });
    act(() => {
      history.back();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('does nothing without a router', async () => {
    // Without a router the promise resolves to undefined, the same value as a sheet closed without
    // a choice.
    await expect(Utils.showBottomSheet(detachedContext(), () => null, { label: 'x' })).resolves.toBeUndefined();
  });
});

describe('the snack bar view', () => {
  it('is a status region; its close control dismisses it', () => {
    const messenger = new ScaffoldMessenger();
    render(<SnackBarHost messenger={messenger} />);
    act(() => {
      messenger.showSnackBar({ message: 'Enregistré', icon: 'assets/icons/colored/icon_success_rounded.svg', durationMs: 3000 });
    });
    const region = screen.getByRole('status');
    expect(region.textContent).toContain('Enregistré');
    expect(region.querySelector('img')?.getAttribute('alt')).toBe('');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    });
    // The region itself stays mounted; only its content goes.
    expect(region.textContent).toBe('');
    messenger.dispose();
  });
});
