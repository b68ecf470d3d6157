/*
 * Checks which view a loader status leads to, when the container refreshes by itself or by its
 * button, and what the failure views show. The status tables call the pure functions directly,
 * while the container tests render through `mount` and read the chosen view from the `data-view`
 * attribute. Time has two independent parts there: the hand-moved `clock` decides whether the
 * retry window has passed, and the fake timers release the zero-delay timer that starts a retry. A
 * retry test therefore moves the clock, renders again and then flushes the timers. Promises
 * settled by hand keep a refresh running for as long as a test needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AllRight, AnyFailure, InternetConnectionFailure, NotFoundFailure, type Failure } from '../failures/failure';
import { AppLoaderContainer, loaderView, type LoaderView } from './app_loader_container';
import { FailureWidget } from './failure_widget';
import { LoaderStatus } from './loader_status';

/**
 * The two failures stand for the two branches of `loaderView`: a connection failure gives way to
 * loaded content, any other failure replaces it.
 */
const connection = new InternetConnectionFailure('');
const notFound = new NotFoundFailure('story');

describe('LoaderStatus', () => {
  // After the name and the failure, the columns are isLoading, isLoaded, a refresh of the
  // container's own, and the expected view. The offline loading row gives the loader because
  // loading without content is tested before the failure. The last row shows that a running
  // refresh outranks both failure and content.
  it.each<[string, Failure, boolean, boolean, boolean, LoaderView]>([
    ['loading', AllRight.instance, true, false, false, 'loader'],
    ['updating', AllRight.instance, true, true, false, 'content'],
    ['success', AllRight.instance, false, true, false, 'content'],
    ['nothing yet, no failure', AllRight.instance, false, false, false, 'content'],
    ['offline without content', connection, false, false, false, 'failure'],
    ['offline with content', connection, false, true, false, 'content'],
    ['offline while loading', connection, true, false, false, 'loader'],
    ['another failure with content', notFound, false, true, false, 'failure'],
    ['another failure without content', notFound, false, false, false, 'failure'],
    ['a refresh of its own running', notFound, false, true, true, 'loader'],
  ])('%s shows the %s', (_case, failure, isLoading, isLoaded, refreshing, view) => {
    expect(loaderView(new LoaderStatus(failure, isLoading, isLoaded), refreshing)).toBe(view);
  });

  // The two booleans are isLoading and isLoaded, in constructor order. Loading and updating differ
  // only in whether content is already there.
  it.each<[Failure, boolean, boolean, string]>([
    [AllRight.instance, true, false, 'LoaderStatus(AllRight, true, false).loading'],
    [AllRight.instance, true, true, 'LoaderStatus(AllRight, true, true).updating'],
    [AllRight.instance, false, true, 'LoaderStatus(AllRight, false, true).success'],
    [notFound, false, true, 'LoaderStatus(NotFoundFailure, false, true).failure -> Story not found...'],
    [connection, false, false, 'LoaderStatus(InternetConnectionFailure, false, false).failure -> Pas de connexion Internet'],
  ])('writes its debug text: %#', (failure, isLoading, isLoaded, text) => {
    expect(String(new LoaderStatus(failure, isLoading, isLoaded))).toBe(text);
  });

  // Separate instances are compared, so identity cannot make the first check pass; the second pair
  // differs in isLoading alone.
  it('has value equality over its three fields', () => {
    expect(new LoaderStatus(notFound, false, true).equals(new LoaderStatus(notFound, false, true))).toBe(true);
    expect(new LoaderStatus(notFound, false, true).equals(new LoaderStatus(notFound, true, true))).toBe(false);
    expect(AppLoaderContainer.defaultStatus().equals(new LoaderStatus(AllRight.instance, false, true))).toBe(true);
  });
});

/**
 * A promise settled from outside. The `!` assertions hold because a Promise runs its executor
 * synchronously, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('AppLoaderContainer', () => {
  // Milliseconds handed to the container as `now`. Only differences count, so the starting value
  // has no meaning of its own.
  let clock: number;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 1_000_000;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The same props serve every render. `rerender` still has an effect because the status, network
  // and clock are functions that the container calls anew each time.
  function mount(status: () => LoaderStatus, onRefresh: () => Promise<void>, online = () => true) {
    const props = { statusGetter: status, onRefresh, builder: () => <p>contenu</p>, hasConnection: online, now: () => clock };
    const view = render(<AppLoaderContainer {...props} />);
    const rerender = () => {
      view.rerender(<AppLoaderContainer {...props} />);
    };
    const shown = () => screen.getByTestId('loader-container').getAttribute('data-view');
    return { rerender, shown };
  }

  it('retries a connection failure at the first render, then not again within 5 whole seconds', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    // The container starts its window 5 seconds in the past, so the first render may retry at
    // once. The loader shows before `onRefresh` is called, since the running count rises during
    // the render and the call waits for a timer.
    const { rerender, shown } = mount(() => new LoaderStatus(connection, false, true), onRefresh);
    expect(shown()).toBe('loader');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('content');

    // 4,999 ms truncates to 4 whole seconds, which is below 5, so no retry starts.
    clock += 4_999;
    rerender();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // One more millisecond makes exactly 5,000 since the first retry began, and 5 whole seconds
    // are enough.
    clock += 1;
    rerender();
    expect(shown()).toBe('loader');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('never retries without a network', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { rerender, shown } = mount(() => new LoaderStatus(connection, false, false), onRefresh, () => false);
    // A minute is far beyond the window, so only the missing network can be holding the retry
    // back.
    clock += 60_000;
    rerender();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(shown()).toBe('failure');
  });

  // Running refreshes are counted, not flagged: two retries make 2, the end of the second leaves 1
  // and the loader stays, and the end of the first leaves 0. A simple flag would have cleared the
  // loader too early.
  it('keeps the loader while an earlier retry still runs and a later one has ended', async () => {
    const first = deferred();
    const second = deferred();
    const onRefresh = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { rerender, shown } = mount(() => new LoaderStatus(connection, false, true), onRefresh);
    await act(() => vi.advanceTimersByTimeAsync(0));
    clock += 5_000;
    rerender();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // The awaited promise inside `act` lets the refresh's continuation run, so the lowered count
    // is rendered before the check.
    await act(async () => {
      second.resolve();
      await Promise.resolve();
    });
    expect(shown()).toBe('loader');
    await act(async () => {
      first.resolve();
      await Promise.resolve();
    });
    expect(shown()).toBe('content');
  });

  // Both outcomes must lower the running count. The container catches the rejection itself, so the
  // failing case leaves no unhandled error.
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => { d.resolve(); }],
    ['fails', (d: ReturnType<typeof deferred>) => { d.reject(new Error('offline')); }],
  ])('shows the loader while the button refresh runs and clears it when the refresh %s', async (_case, settle) => {
    const run = deferred();
    const onRefresh = vi.fn(() => run.promise);
    // This failure is not a connection failure, so no retry starts by itself and the single call
    // counted below comes from the button.
    const { shown } = mount(() => new LoaderStatus(notFound, false, false), onRefresh);
    expect(shown()).toBe('failure');
    fireEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(shown()).toBe('loader');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => {
      settle(run);
      await Promise.resolve();
    });
    // The status getter still reports the same failure, so the end of the refresh brings back the
    // failure view, not the content.
    expect(shown()).toBe('failure');
  });

  it('shows content with pull-to-refresh for the default status', () => {
    // `defaultStatus` is passed as the getter itself, not called here.
    const { shown } = mount(AppLoaderContainer.defaultStatus, () => Promise.resolve());
    expect(shown()).toBe('content');
    expect(screen.getByTestId('pull-to-refresh')).toBeTruthy();
    expect(screen.getByText('contenu')).toBeTruthy();
  });
});

describe('FailureWidget', () => {
  it('shows a message without a button', () => {
    render(FailureWidget.withMessage('Une erreur est survenue'));
    expect(screen.getByTestId('failure-text').textContent).toBe('Une erreur est survenue');
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<[string, Failure, string]>([
    ['a connection failure', connection, 'Pas de connexion Internet'],
    ['another failure', new AnyFailure('Le serveur dort'), 'Le serveur dort'],
  ])('reads %s in a scroll view, with its refresh button', (_case, failure, text) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(FailureWidget.inScroll(failure, onRefresh));
    expect(screen.getByTestId('failure-text').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Rafraîchir' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
