/*
 * Drives the state holders, the provider layers and the hooks as one chain: an emission passes the
 * holder's equality check and the hook's cached slice before it shows in the DOM. Emissions that
 * must reach mounted components go through `act`, so React has re-rendered before the assertion.
 * What must not happen is checked by counting listener calls, renders or distinct object
 * identities.
 */
import { describe, expect, it, vi } from 'vitest';
import { useEffect, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { DeferredProviderSet, DeferredProviders, MultiProvider, provide, provideValue } from './providers';
import { useCubit, useCubitListener, useCubitState } from './hooks';

interface CounterState {
  readonly count: number;
  readonly label: string;
  readonly items: readonly string[];
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ count: 0, label: 'a', items: [] });
  }
  /**
   * Spreads the patch into a new object each time, so only the value comparison in `emit` can hold
   * it back: { count: 0 } on the initial state notifies nobody.
   */
  set(patch: Partial<CounterState>): void {
    this.emit({ ...this.state, ...patch });
  }
}

class OtherCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('Cubit emission', () => {
  // The last column is the expected number of listener calls. Subscribing does not replay the
  // current state, so 0 means the emission itself was dropped.
  it.each([
    ['an equal state (new object, same values)', { count: 0, label: 'a', items: [] }, 0],
    ['a state with a changed nested list', { count: 0, label: 'a', items: ['x'] }, 1],
    ['a changed field', { count: 1, label: 'a', items: [] }, 1],
  ])('emits %s only when it differs', (_name, next, calls) => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set(next);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('honours a value own equals, and refuses to emit after close', async () => {
    const cubit = new Cubit<unknown>({ unrelated: true });
    const listener = vi.fn();
    cubit.subscribe(listener);
    // Claims to equal anything but null, so it is dropped although its contents differ from the
    // current state: the value's own `equals` decides.
    cubit.emit({ equals: (other: unknown) => other !== null });
    expect(listener).not.toHaveBeenCalled();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    // The closed check runs before the comparison, so the value does not matter here; the throw
    // needs the DEV flag, without which `emit` just returns.
    expect(() => { cubit.emit(null); }).toThrow(/after calling close/);
  });

  it('unsubscribes and resolves firstWhere', async () => {
    const cubit = new OtherCubit();
    const listener = vi.fn();
    const off = cubit.subscribe(listener);
    // The current 0 fails the test, so this adds a listener of its own. `off` removes only the
    // other one: 1 reaches both, 2 reaches just this one and resolves the promise.
    const reached = cubit.firstWhere((n) => n >= 2);
    cubit.emit(1);
    off();
    cubit.emit(2);
    await expect(reached).resolves.toBe(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('providers', () => {
  function Count() {
    const cubit = useCubit(CounterCubit);
    const count = useCubitState(cubit, (s) => s.count);
    return <span data-testid="count">{count}</span>;
  }

  it('creates lazy holders on first read only, eager ones at mount, and closes what it created', () => {
    const lazyFactory = vi.fn(() => new CounterCubit());
    const eagerFactory = vi.fn(() => new OtherCubit());
    const { rerender, unmount } = render(
      <MultiProvider providers={[provide(CounterCubit, lazyFactory), provide(OtherCubit, eagerFactory, { lazy: false })]}>
        <span>nothing reads</span>
      </MultiProvider>,
    );
    expect(lazyFactory).not.toHaveBeenCalled();
    expect(eagerFactory).toHaveBeenCalledTimes(1);
    const eager = eagerFactory.mock.results[0]?.value as OtherCubit;
    // Fresh spec objects do not build fresh slots: `MultiProvider` reads the list once, in its
    // state initialiser, so the eager factory stays at one call.
    rerender(
      <MultiProvider providers={[provide(CounterCubit, lazyFactory), provide(OtherCubit, eagerFactory, { lazy: false })]}>
        <span>still nothing</span>
      </MultiProvider>,
    );
    expect(eagerFactory).toHaveBeenCalledTimes(1);
    unmount();
    expect(eager.isClosed).toBe(true);
  });

  it('hands down an existing instance without closing it, and rebuilds on a selected change only', () => {
    const cubit = new CounterCubit();
    const renders = vi.fn();
    function Label() {
      const label = useCubitState(cubit, (s) => s.label);
      renders(label);
      return <span data-testid="label">{label}</span>;
    }
    const { unmount } = render(
      <MultiProvider providers={[provideValue(CounterCubit, cubit)]}>
        <Count />
        <Label />
      </MultiProvider>,
    );
    // `Label` is subscribed too, but its slice is still 'a', so its snapshot is unchanged and
    // React skips it; `Count` goes from 0 to 5.
    act(() => { cubit.set({ count: 5 }); });
    expect(screen.getByTestId('count').textContent).toBe('5');
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => { cubit.set({ label: 'b' }); });
    expect(screen.getByTestId('label').textContent).toBe('b');
    unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('useCubitState honours a rebuild predicate and useCubitListener sees each new state', () => {
    const cubit = new CounterCubit();
    const heard = vi.fn();
    function Even() {
      // No selector, so the slice is the whole state. At count 1 both predicates refuse; at 2 the
      // even test passes and 2 > 1 lets the listener run, hence the single [2] below.
      const state = useCubitState(cubit, undefined, (_prev, next) => next.count % 2 === 0);
      useCubitListener(cubit, (s) => { heard(s.count); }, (_p, n) => n.count > 1);
      return <span data-testid="even">{state.count}</span>;
    }
    render(<Even />);
    act(() => { cubit.set({ count: 1 }); });
    expect(screen.getByTestId('even').textContent).toBe('0');
    act(() => { cubit.set({ count: 2 }); });
    expect(screen.getByTestId('even').textContent).toBe('2');
    expect(heard.mock.calls).toEqual([[2]]);
  });

  it('fails loudly when nothing provides the holder', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow(/No provider of CounterCubit/);
  });

  it('finds a deferred holder from a layer that mounted before it joined', async () => {
    let resolve: (specs: ReturnType<typeof provide>[]) => void = () => undefined;
    // The constructor calls the loader at once, and a promise runs its executor synchronously, so
    // `resolve` is already the real one when the test uses it.
    const deferred = new DeferredProviderSet(() => new Promise((done) => (resolve = done)));
    function Later({ children }: { children: ReactNode }) {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        void deferred.ready.then(() => { setReady(true); });
      }, []);
      return ready ? children : null;
    }
    function Reader() {
      const other = useCubit(OtherCubit);
      return <span data-testid="other">{useCubitState(other)}</span>;
    }
    render(
      <DeferredProviders set={deferred}>
        <MultiProvider providers={[provide(CounterCubit, () => new CounterCubit())]}>
          <Later>
            <Reader />
          </Later>
        </MultiProvider>
      </DeferredProviders>,
    );
    // `ready` resolves only after the entries have joined the outer layer. The inner layer,
    // mounted earlier, finds them through its parent at look-up time.
    await act(async () => {
      resolve([provide(OtherCubit, () => new OtherCubit())]);
      await deferred.ready;
    });
    expect(screen.getByTestId('other').textContent).toBe('0');
  });
});

describe('useCubitState selection', () => {
  it.each([
    ['a selector over a prop', undefined],
    ['a selector over a prop, with a rebuild predicate', () => true],
  ])('answers the new slice when %s changes and the state does not', (_name, buildWhen) => {
    const cubit = new CounterCubit();
    cubit.set({ items: ['zéro', 'un'] });
    function Item({ index }: { index: number }) {
      return <span data-testid="item">{useCubitState(cubit, (s) => s.items[index], buildWhen)}</span>;
    }
    const { rerender } = render(<Item index={0} />);
    // The state is untouched, so only the new selector makes the cache slice again: index 0 gives
    // 'zéro', index 1 gives 'un'.
    rerender(<Item index={1} />);
    expect(screen.getByTestId('item').textContent).toBe('un');
  });

  it('keeps the identity of an equal slice across a new selector and a new state', () => {
    const cubit = new CounterCubit();
    cubit.set({ items: ['a'] });
    const seen: (readonly string[])[] = [];
    function Items({ tag }: { tag: string }) {
      // Copies the list on every call, so its identity can last only because the cache keeps the
      // old array when the new one is equal.
      const items = useCubitState(cubit, (s) => [...s.items]);
      seen.push(items);
      return <span data-testid="items">{`${tag}${items.join()}`}</span>;
    }
    const { rerender } = render(<Items tag="x" />);
    rerender(<Items tag="y" />);
    act(() => { cubit.set({ count: 3 }); });
    expect(screen.getByTestId('items').textContent).toBe('ya');
    expect(new Set(seen).size).toBe(1);
  });

  it('holds back a state the predicate refused, also across a re-render', () => {
    const cubit = new CounterCubit();
    function Even({ tag }: { tag: string }) {
      const count = useCubitState(cubit, (s) => s.count, (_p, next) => next.count % 2 === 0);
      return <span data-testid="even">{`${tag}${String(count)}`}</span>;
    }
    const { rerender } = render(<Even tag="x" />);
    act(() => { cubit.set({ count: 1 }); });
    // The inline predicate is a new function on this render, so it judges the held-back state
    // again: 1 is odd, and the slice stays 0 while the tag becomes y.
    rerender(<Even tag="y" />);
    expect(screen.getByTestId('even').textContent).toBe('y0');
  });
});
