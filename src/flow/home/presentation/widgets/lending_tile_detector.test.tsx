/*
 * Checks that a watched landing tile sends its scroll event once per value of the analytics page
 * counter. A fake observer stands in for the browser's, so `show` sets the visible fraction by
 * hand and the detector reacts at once. The event then passes through the analytics services to an
 * in-memory host. That part is asynchronous, so `settled` has to be awaited before `sent` reads
 * the labels back in order of arrival.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryHost } from '../../../../platform/channels/memory_host';
import { amplitudeChannelName } from '../../../../platform/amplitude/amplitude';
import { NavCounter } from '../../../../services/analytics/amplitude_analytics_event';
import { AmplitudeService } from '../../../../services/analytics/amplitude_service';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings } from '../../../../services/analytics/analytics_environment';
import { analyticsHost, callsOn, consentFor, resetAnalytics } from '../../../../services/analytics/analytics_test_kit';
import { LendingTileType as T } from '../../domain/lending/lending_tile_type';
import { LendingTileDetector } from './lending_tile_detector';

/** The platform's observer, driven by the test: `show` reports a fraction for every element watched. */
class FakeIntersectionObserver {
  /**
   * In creation order, which is the render order of the detectors; `show` picks one by this index.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.push(target);
  }
  disconnect(): void {
    this.targets.length = 0;
  }
  unobserve(): void {
    // not used
  }
  report(ratio: number): void {
    const entries = this.targets.map((target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as unknown as IntersectionObserverEntry);
    // After `disconnect` the target list is empty, so a detached detector gets no callback.
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

const show = (ratio: number, only?: number) => {
  act(() => {
    FakeIntersectionObserver.all.forEach((observer, i) => {
      // Compared with undefined because 0 is a valid index.
      if (only === undefined || only === i) observer.report(ratio);
    });
  });
};

let host: MemoryHost;
const sent = () =>
  callsOn(host, amplitudeChannelName)
    .filter(([method]) => method === 'logEvent')
    .map(([, args]) => (args as { eventProperties: Record<string, unknown> }).eventProperties['scroll: position']);

// The detector looks for the observer when it attaches, so the fake must be in place before
// rendering. Its stored counters are static and would otherwise leak from one test into the next.
// Consent and key are configured before `init`.
beforeEach(async () => {
  FakeIntersectionObserver.all = [];
  Object.defineProperty(globalThis, 'IntersectionObserver', { configurable: true, value: FakeIntersectionObserver });
  LendingTileDetector.resetForTest();
  host = analyticsHost();
  AnalyticsEnvironment.configure({ consent: consentFor(AnalyticsVendor.amplitude), settings: { ...defaultAnalyticsSettings, amplitudeKey: 'amp-key' } });
  await AmplitudeService.init();
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'IntersectionObserver');
  resetAnalytics();
});

/** Lets the fan-out reach the host. */
const settled = () => act(async () => {
  // Each await gives way to one round of microtasks; nothing here waits for timers.
  for (let i = 0; i < 20; i++) await Promise.resolve();
});

describe('LendingTileDetector', () => {
  it.each([
    [T.hebdo, 'hebdo'],
    [T.list2, 'liste 2'],
    [T.bottom, 'bottom'],
  ])('reports %s once per page, and again after a page event', async (type, label) => {
    render(<>{LendingTileDetector.wrap(<p>tuile</p>, type)}</>);
    // The first report finds no stored counter and sends. The changes to 0 and 1 are reports too,
    // but they find the counter already stored.
    show(0.5);
    show(0);
    show(1);
    await settled();
    expect(sent()).toEqual([label]);
    // The stored counter is now out of date, so the change from 1 to 0.25 sends again and the one
    // to 0.75 does not.
    NavCounter.increment();
    show(0.25);
    show(0.75);
    await settled();
    expect(sent()).toEqual([label, label]);
  });

  it('sends nothing for a tile that starts out of view', async () => {
    render(<>{LendingTileDetector.wrap(<p>tuile</p>, T.hebdo)}</>);
    // The detector starts from fraction 0, so this is no change.
    show(0);
    await settled();
    expect(sent()).toEqual([]);
  });

  it('shares one report among the rows of a kind', async () => {
    render(
      <>
        {LendingTileDetector.wrap(<p>rangée 1</p>, T.list2)}
        {LendingTileDetector.wrap(<p>rangée 2</p>, T.list2)}
        {LendingTileDetector.wrap(<p>hebdo</p>, T.hebdo)}
      </>,
    );
    // Observers 0 and 1 belong to the two rows of one kind: the first stores the counter and the
    // second finds it there.
    show(1, 0);
    show(1, 1);
    show(1, 2);
    await settled();
    expect(sent()).toEqual(['liste 2', 'hebdo']);
  });

  it.each([T.list1, T.list3, T.aLaUne, T.ombrel, T.podcasts])('leaves %s unwatched', (type) => {
    const { container } = render(<>{LendingTileDetector.wrap(<p>tuile</p>, type)}</>);
    expect(container.innerHTML).toBe('<p>tuile</p>');
  });
});
