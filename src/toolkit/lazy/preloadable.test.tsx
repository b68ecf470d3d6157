/*
 * Exercises `preloadable` with stub loaders in place of real imports, checking both the text on
 * screen and how often the loader ran. Two cases await `preload()` before rendering; the other two
 * let the render start the load, one of them under `ErrorBoundary`, whose retry has to lead to a
 * second import. Each case wraps its own loader, so call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { ErrorBoundary } from './error_boundary';
import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>Bonjour {name}</p>;
}

describe('preloadable', () => {
  it('renders without a fallback once preloaded, loading the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = preloadable(load);
    await Page.preload();
    await Page.preload();
    render(
      <Suspense fallback={<p>attente</p>}>
        <Page name="Ana" />
      </Suspense>,
    );
    expect(screen.getByText('Bonjour Ana')).toBeTruthy();
    expect(screen.queryByText('attente')).toBeNull();
    // Two preloads and one render share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like a lazy component when not preloaded', async () => {
    const Page = preloadable(() => Promise.resolve(Greeting));
    render(
      <Suspense fallback={<p>attente</p>}>
        <Page name="Léo" />
      </Suspense>,
    );
    // Read synchronously, before the loader's promise can settle; an await ahead of this line
    // could miss the fallback.
    expect(screen.getByText('attente')).toBeTruthy();
    expect(await screen.findByText('Bonjour Léo')).toBeTruthy();
  });

  it('tries a failed load again', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = preloadable(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    // No Suspense here: after the successful second preload the page has to render at once, as the
    // next line doesn't wait.
    render(<Page name="Zoé" />);
    expect(screen.getByText('Bonjour Zoé')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('renders a failed load as the boundary fallback; the retry imports again and shows the page', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('chunk refused')).mockResolvedValue(Greeting);
    const Page = preloadable(load);
    const failures: unknown[] = [];
    render(
      <ErrorBoundary
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            réessayer
          </button>
        )}
        onError={(error) => failures.push(error)}
      >
        <Suspense fallback={<p>attente</p>}>
          <Page name="Inès" />
        </Suspense>
      </ErrorBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'réessayer' });
    // One failure, one report: `toEqual` compares the whole array, so a repeated `onError` call
    // would fail here.
    expect(failures).toEqual([new Error('chunk refused')]);

    act(() => {
      retry.click();
    });
    expect(await screen.findByText('Bonjour Inès')).toBeTruthy();
    // The refused import plus the one after the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
