/*
 * Renders pages made by lazyPage and makes them fail in two ways, by a rejected import and by a
 * throw while rendering, to check which message the boundary shows. The pages stand either alone,
 * with no router, or on top of a two-page stack, because the back bar appears only when some
 * router up the parent chain can pop.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { MemoryHistory, PageRouteInfo, RouterView, StackRouter, routeDef } from '../../toolkit/router';
import { lazyPage } from './app_error_boundary';

function Article({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * Throws during render, after its code has loaded, so the boundary takes the general message and
 * not the connection one.
 */
function Broken(): never {
  throw new Error('a bug in the page');
}

/**
 * Builds a new error per call; isLoadFailure has to recognise it for the connection text to show.
 */
const offline = () => new TypeError('Failed to fetch dynamically imported module');

/** The page over a first page of its stack, as an article stands over the tabs. */
function showAbove(page: () => React.ReactNode): StackRouter {
  // Starting with both routes puts Story above Tabs, so the router can pop and the failure view
  // gets its back button.
  const router = new StackRouter({
    routes: [routeDef('Tabs'), routeDef('Story')],
    pages: { Tabs: () => <p>Les onglets</p>, Story: page },
    history: new MemoryHistory(),
    initialRoutes: [new PageRouteInfo('Tabs'), new PageRouteInfo('Story')],
  });
  render(<RouterView router={router} />);
  return router;
}

describe('lazily loaded pages', () => {
  it('show the connection failure with its retry when their code fails to load, and the retry loads it again', async () => {
    // Only the first call rejects, so the two calls expected at the end are the failed load and
    // the one the retry makes.
    const load = vi.fn<() => Promise<typeof Article>>().mockRejectedValueOnce(offline()).mockResolvedValue(Article);
    const Page = lazyPage(load);
    render(<Page title="Le dossier de la semaine" />);

    expect(await screen.findByText('Pas de connexion Internet')).toBeTruthy();
    // the first page of the root has nowhere to go back to
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    act(() => {
      screen.getByRole('button', { name: 'Rafraîchir' }).click();
    });
    expect(await screen.findByRole('heading', { name: 'Le dossier de la semaine' })).toBeTruthy();
    expect(screen.queryByTestId('failure-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keep a bar whose back closes a page that failed, above the page below it', async () => {
    const Page = lazyPage(() => Promise.reject(offline()));
    const router = showAbove(() => <Page />);
    await screen.findByText('Pas de connexion Internet');
    expect(screen.getByTestId('page-failure-bar')).toBeTruthy();
    act(() => {
      screen.getByRole('button', { name: 'Retour' }).click();
    });
    expect(router.stack.map((route) => route.name)).toEqual(['Tabs']);
  });

  it('say that something went wrong when their code loaded but failed to draw', async () => {
    // React reports errors caught by a boundary through console.error, so this expected throw
    // would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Page = lazyPage(() => Promise.resolve(Broken));
    showAbove(() => <Page />);
    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
  });
});
