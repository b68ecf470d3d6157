import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryHost } from '../../platform/channels/memory_host';
import { NativeBridge, nativeHostTransport } from '../../platform/channels/native_bridge';
import { Logger } from '../../toolkit/log/logger';
import { WidgetChannel, widgetArticleDelayMs, widgetEventsChannelName, widgetFrontPageLink, widgetMethodsChannelName } from './widget_channel';

// A timer the test runs by hand.
class ManualTimer {
  readonly pending: { run: () => void; delayMs: number }[] = [];
  /**
   * An arrow property, because it is handed to reset as a bare function and must still find its
   * own pending list.
   */
  readonly schedule = (run: () => void, delayMs: number): void => {
    this.pending.push({ run, delayMs });
  };
  runAll(): void {
    // splice(0) empties the list before the first task runs, so a task that schedules another
    // leaves it for the next runAll.
    for (const task of this.pending.splice(0)) task.run();
  }
}

/**
 * uri is unknown so that a case can send a link that is not a text, such as 42.
 */
const event = (eventType: string, uri: unknown): string => JSON.stringify({ eventType, eventData: { uri } });
/**
 * A zero-delay timer fires after the promise callbacks already queued, so rejections have been
 * caught and logged by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: MemoryHost;
let timer: ManualTimer;
let opened: string[];

beforeEach(() => {
  Logger.clear();
  host = new MemoryHost().answer(widgetMethodsChannelName, 'widgetEventConsumed', null).answer(widgetMethodsChannelName, 'isAlive', null);
  host.install();
  timer = new ManualTimer();
  // The host must be installed by now, and the handler set afterwards, because reset also clears
  // the handler.
  WidgetChannel.reset(timer.schedule);
  opened = [];
  WidgetChannel.setDeepLinkHandler((link) => {
    opened.push(link);
  });
  WidgetChannel.instance.init();
});

afterEach(() => {
  // Without a scheduler, reset cancels the subscription and leaves no instance, so nothing carries
  // over into the next test.
  WidgetChannel.reset();
  NativeBridge.install(undefined);
});

const methods = () => host.calls.map(([channel, method]) => `${channel}#${method}`);
/**
 * Strips the bracketed clock stamp that the channel's log puts in front, leaving text that can be
 * compared exactly.
 */
const debugLines = () => Logger.records.map((r) => r.message.replace(/^\[[^\]]+\] /, ''));

describe('WidgetChannel events', () => {
  it('opens the front page, says the event was consumed, then opens the article after the delay', () => {
    host.emit(widgetEventsChannelName, event('articleClicked', 'https://www.example.fr/a/1.html'));
    // No flush is needed: fireDeeplink calls the handler synchronously, up to its first await.
    expect(opened).toEqual([widgetFrontPageLink]);
    expect(methods()).toEqual([`${widgetMethodsChannelName}#widgetEventConsumed`]);
    expect(timer.pending.map((t) => t.delayMs)).toEqual([widgetArticleDelayMs]);
    timer.runAll();
    expect(opened).toEqual([widgetFrontPageLink, 'https://www.example.fr/a/1.html']);
  });

  it('opens a home link at once and invokes nothing, slashes restored', () => {
    // The escaped literal stands for two backslashes after the colon and one after goto; each
    // becomes a slash.
    host.emit(widgetEventsChannelName, event('homeClicked', 'qorvix:\\\\goto\\a_la_une'));
    expect(opened).toEqual(['qorvix://goto/a_la_une']);
    expect(methods()).toEqual([]);
    expect(timer.pending).toEqual([]);
  });

  it('does not hold back later events during the delay', () => {
    host.emit(widgetEventsChannelName, event('articleClicked', 'qorvix://goto:article:id:1'));
    host.emit(widgetEventsChannelName, event('homeClicked', 'qorvix://goto:fil_info'));
    expect(opened).toEqual([widgetFrontPageLink, 'qorvix://goto:fil_info']);
    timer.runAll();
    expect(opened.at(-1)).toBe('qorvix://goto:article:id:1');
  });

  it.each([
    ['another event type', event('refresh', 'qorvix://goto:menu')],
    ['a text that is not JSON', '{not json'],
    ['JSON that is not an object', '[1,2]'],
    ['a link that is not a text', event('homeClicked', 42)],
    ['no event data', JSON.stringify({ eventType: 'homeClicked' })],
  ])('ignores %s and keeps listening', (_name, text) => {
    host.emit(widgetEventsChannelName, text);
    expect(opened).toEqual([]);
    expect(methods()).toEqual([]);
    // The valid event proves that the bad one neither threw out of the listener nor ended the
    // subscription.
    host.emit(widgetEventsChannelName, event('homeClicked', 'qorvix://goto:menu'));
    expect(opened).toEqual(['qorvix://goto:menu']);
  });

  it('logs and drops links while no deep-link handler is installed', () => {
    WidgetChannel.setDeepLinkHandler(undefined);
    host.emit(widgetEventsChannelName, event('homeClicked', 'qorvix://goto:menu'));
    expect(debugLines()).toContain('Cannot launch deeplink qorvix://goto:menu');
  });

  it('logs a failing handler instead of letting it escape', async () => {
    WidgetChannel.setDeepLinkHandler(() => Promise.reject(new Error('no router')));
    host.emit(widgetEventsChannelName, event('homeClicked', 'qorvix://goto:menu'));
    await flush();
    expect(Logger.records.some((r) => r.level === 'severe' && r.message === 'WidgetChannel.fireDeeplink')).toBe(true);
  });
});

describe('WidgetChannel methods', () => {
  it('tells the host its home screen is alive', async () => {
    WidgetChannel.instance.notifyPlatformHomeIsAlive();
    await flush();
    expect(methods()).toEqual([`${widgetMethodsChannelName}#isAlive`]);
    expect(debugLines()).toContain('Notify platform home is alive');
  });
});

describe('WidgetChannel over the native host transport', () => {
  it('takes panel events from the host receiver only, never from a posted message', async () => {
    const win = { VeltranoHost: { postMessage: () => undefined } } as unknown as Window;
    NativeBridge.install(new NativeBridge(nativeHostTransport(win)!));
    // The channel is rebuilt to use the bridge just installed; the handler has to be set again
    // because reset dropped it.
    WidgetChannel.reset(timer.schedule);
    WidgetChannel.setDeepLinkHandler((link) => {
      opened.push(link);
    });
    WidgetChannel.instance.init();

    const forged = JSON.stringify({ kind: 'event', channel: widgetEventsChannelName, data: event('homeClicked', 'qorvix://goto:forged') });
    window.postMessage(forged, '*');
    // Posted messages arrive in a later task, so an immediate check would pass without proving
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(opened).toEqual([]);

    const receiver = (win as unknown as { VeltranoBridge: { receive(text: string): void } }).VeltranoBridge;
    // The same envelope through the receiver does open its link, which shows the channel was
    // listening during the wait above.
    receiver.receive(JSON.stringify({ kind: 'event', channel: widgetEventsChannelName, data: event('homeClicked', 'qorvix://goto:menu') }));
    expect(opened).toEqual(['qorvix://goto:menu']);
  });
});
