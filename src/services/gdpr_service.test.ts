/*
 * Drives the consent service through its launch sequence with an in-memory SDK and a fake clock. A
 * test sets the SDK's fields, launches, then sends events or advances time and compares the
 * recorded callback names. Fields that steer the start must be set before launch, because the
 * service reads them there; a later status change counts only once an event makes the service read
 * it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DidomiEvent, type ConsentEventListener, type ConsentSdk, type ConsentUserStatus } from '../platform/didomi/didomi';
import { DidomiService, GdprService } from './gdpr_service';

// A consent SDK that answers from fields the test sets and lets the test send its events.
class FakeConsentSdk implements ConsentSdk {
  required = true;
  status: ConsentUserStatus = {};
  failInit = false;
  /** Shows the notice this long after setupUI (undefined: never). */
  noticeAfterMs: number | undefined;
  readonly calls: string[] = [];
  #ready: (() => void)[] = [];
  #errors: (() => void)[] = [];
  #listeners: ConsentEventListener[] = [];

  onReady(callback: () => void): void {
    this.#ready.push(callback);
  }
  onError(callback: () => void): void {
    this.#errors.push(callback);
  }
  addEventListener(listener: ConsentEventListener): void {
    this.#listeners.push(listener);
  }
  initialize(apiKey: string, noticeId: string): Promise<void> {
    this.calls.push(`initialize:${apiKey}:${noticeId}`);
    // Deferred to a microtask, so the answer comes after initialize has returned, as from an
    // asynchronous SDK.
    queueMicrotask(() => {
      for (const callback of this.failInit ? this.#errors : this.#ready) callback();
    });
    return Promise.resolve();
  }
  isConsentRequired(): Promise<boolean> {
    return Promise.resolve(this.required);
  }
  getUserStatus(): Promise<ConsentUserStatus> {
    return Promise.resolve(this.status);
  }
  setupUI(): Promise<void> {
    this.calls.push('setupUI');
    if (this.noticeAfterMs !== undefined) setTimeout(() => { this.send(DidomiEvent.onShowNotice); }, this.noticeAfterMs);
    return Promise.resolve();
  }
  showPreferences(): Promise<void> {
    return Promise.resolve();
  }
  setUserDisagreeToAll(): Promise<void> {
    this.calls.push('setUserDisagreeToAll');
    return Promise.resolve();
  }
  send(event: string): void {
    // The service adds its listener only once the SDK is ready, so events sent after a failed
    // set-up reach nobody.
    for (const listener of this.#listeners) listener(event);
  }
}

let sdk: FakeConsentSdk;
let events: string[];

/** Runs the service the way the launch does and records the callbacks. */
async function launch(): Promise<void> {
  await GdprService.init(
    () =>
      GdprService.setupAndShowConsent(
        () => {
          events.push('afterConsent');
        },
        () => {
          events.push('onTimeout');
        },
      ),
    () => {
      events.push('onConsent');
    },
  );
  // Lets pending promise work settle without moving the clock, so the 2-second fallback stays
  // untouched.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new FakeConsentSdk();
  events = [];
  // A fresh service for each test keeps flags such as `ready` and `noticeShown` from leaking into
  // the next one.
  GdprService.install(new DidomiService(sdk, () => ({ apiKey: 'key-from-settings', noticeId: 'notice-1' })));
});

afterEach(() => {
  GdprService.resetForTests();
  vi.useRealTimers();
});

describe('GdprService at launch', () => {
  it.each([
    ['consent is not required', false, {}],
    ['the reader chose already (an enabled vendor)', true, { vendorsEnabled: ['google'] }],
    ['the reader chose already (a refused vendor)', true, { vendorsDisabled: ['google'] }],
  ])('goes on at once and starts the SDKs when %s', async (_case, required, status) => {
    sdk.required = required;
    sdk.status = status;
    await launch();
    // Sorted because the order of the two callbacks is not part of this check.
    expect(events.sort()).toEqual(['afterConsent', 'onConsent']);
    expect(sdk.calls).toEqual(['initialize:key-from-settings:notice-1', 'setupUI']);
  });

  it('waits for the notice the SDK shows within 2 seconds, then goes on when it is hidden', async () => {
    sdk.noticeAfterMs = 1000;
    await launch();
    // The notice shows at 1000 ms and sets the flag, so the fallback firing at 2000 ms does
    // nothing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(events).toEqual([]);
    // Set before the event, since hiding the notice makes the service read the status again before
    // it runs the callbacks.
    sdk.status = { vendorsEnabled: ['google'] };
    sdk.send(DidomiEvent.onHideNotice);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['afterConsent', 'onConsent']);
    expect(GdprService.mayCollect('google')).toBe(true);
    expect(GdprService.mayCollect('amplitude')).toBe(false);
  });

  it('goes on after 2 seconds when no notice shows, without starting the SDKs', async () => {
    await launch();
    await vi.advanceTimersByTimeAsync(1999);
    expect(events).toEqual([]);
    // 1999 + 1 reaches exactly 2000 ms, the point where the fallback fires.
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['onTimeout']);
    // Consent is required and no vendor is enabled, so going on does not amount to permission.
    expect(GdprService.mayCollect('google')).toBe(false);
  });

  it('records a set-up error as refusing all and does not wait', async () => {
    sdk.failInit = true;
    await launch();
    expect(sdk.calls).toContain('setUserDisagreeToAll');
    // The service never became ready, so it skips the wait although the fake still says consent is
    // required.
    expect(events.sort()).toEqual(['afterConsent', 'onConsent']);
    expect(GdprService.mayCollect('google')).toBe(false);
  });

  it('starts the SDKs again on every choice in the preferences', async () => {
    sdk.status = { vendorsEnabled: ['google'] };
    await launch();
    // Drops the two entries recorded by the launch, leaving only those caused by the preferences.
    events.length = 0;
    sdk.status = { vendorsDisabled: ['google'] };
    sdk.send(DidomiEvent.onPreferencesClickDisagreeToAll);
    sdk.send(DidomiEvent.onPreferencesClickSaveChoices);
    // An event the service does not handle: three are sent, but only two restarts are expected.
    sdk.send('onPreferencesClickPurposeAgree');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['onConsent', 'onConsent']);
    expect(GdprService.mayCollect('google')).toBe(false);
  });

  it('refuses every vendor before the SDK has answered', () => {
    // No launch has run, so the service is not ready and refuses before looking at any status.
    expect(GdprService.mayCollect('google')).toBe(false);
  });
});
