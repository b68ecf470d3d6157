/*
 * Checks how PianoChannel treats host events and failing calls. Events enter either through a
 * MemoryHost or through the native transport's receiver, and their effect is read from the
 * visitorIdReceived flag and the debug log. Channel, bridge and log are shared static state, so
 * tests clean up between runs and install a bridge before calling init.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHost } from '../channels/memory_host';
import { NativeBridge, nativeHostTransport } from '../channels';
import { Logger } from '../../toolkit/log/logger';
import { PianoChannel, pianoEventsChannelName, pianoMethodsChannelName } from './piano_channel';

// The flag never returns to false by itself, so without this reset one accepted visitor id would
// break each later case that expects false.
afterEach(() => {
  PianoChannel.reset();
  NativeBridge.install(undefined);
});

/**
 * Event data is itself JSON text, so inside a transport message it ends up encoded twice.
 */
const visitor = (visitorId: string): string => JSON.stringify({ eventType: 'getVisitorId', eventData: { visitorId } });

function debugLines(): string[] {
  return Logger.records.filter((r) => r.level === 'debug').map((r) => r.message);
}

describe('web-analytics bridge events', () => {
  // Columns: case name, emitted data, expected flag, and the start of an expected debug line.
  // Where the last is undefined, the log is not checked.
  it.each([
    ['a visitor id', visitor('v-1'), true, undefined],
    ['an empty visitor id', visitor(''), false, undefined],
    ['no event data', JSON.stringify({ eventType: 'getVisitorId', eventData: null }), false, undefined],
    ['the configured report', JSON.stringify({ eventType: 'isConfigured', eventData: null }), false, 'Piano is configured!'],
    ['the push report', JSON.stringify({ eventType: 'batch' }), false, 'Batch is configured!'],
    ['an unknown type', JSON.stringify({ eventType: 'other', eventData: { visitorId: 'v-1' } }), false, undefined],
    ['text that is not JSON', '{', false, 'Cannot parse event data: '],
    ['a map instead of a JSON text', { eventType: 'getVisitorId', eventData: { visitorId: 'v-1' } }, false, 'Cannot parse event data: '],
    ['event data that is not a map', JSON.stringify({ eventType: 'getVisitorId', eventData: 'v-1' }), false, 'Cannot parse event data: '],
  ])('%s', (_name, data, received, line) => {
    const host = new MemoryHost();
    host.install();
    Logger.clear();
    PianoChannel.init();
    host.emit(pianoEventsChannelName, data);
    expect(PianoChannel.visitorIdReceived).toBe(received);
    // Matches only the start, because parse failures append the error's own text.
    if (line) expect(debugLines().some((l) => l.startsWith(line))).toBe(true);
  });

  it('ignores a host event posted to the window instead of coming through the host transport', async () => {
    const win = { VeltranoHost: { postMessage: () => undefined } } as unknown as Window;
    // The transport gets this separate object, while the forged messages below go to the global
    // window.
    NativeBridge.install(new NativeBridge(nativeHostTransport(win)!));
    PianoChannel.init();

    // Posted as text and then as an object, so that a listener accepting either form would be
    // caught.
    window.postMessage(JSON.stringify({ kind: 'event', channel: pianoEventsChannelName, data: visitor('forged') }), '*');
    window.postMessage({ kind: 'event', channel: pianoEventsChannelName, data: visitor('forged') }, '*');
    // Posted messages are delivered later, not during the call; without this wait the check for
    // false would pass before they arrived.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(PianoChannel.visitorIdReceived).toBe(false);

    // The same kind of event through the transport's own receiver is accepted, which proves the
    // channel was listening all along.
    const receiver = (win as unknown as { VeltranoBridge: { receive(text: string): void } }).VeltranoBridge;
    receiver.receive(JSON.stringify({ kind: 'event', channel: pianoEventsChannelName, data: visitor('v-1') }));
    expect(PianoChannel.visitorIdReceived).toBe(true);
  });
});

describe('web-analytics bridge calls', () => {
  it('logs a failed call with the time and drops it', async () => {
    const host = new MemoryHost();
    host.install();
    Logger.clear();
    await expect(PianoChannel.sendEvent({ eventName: 'page.display', pianoEventProperties: { user_id: null } })).resolves.toBeUndefined();
    await expect(PianoChannel.getVisitorId()).resolves.toBeUndefined();
    // Calls are recorded even though they fail, and pianoEventProperties travels under the key
    // "data".
    expect(host.calls).toEqual([
      [pianoMethodsChannelName, 'sendEvent', { eventName: 'page.display', data: { user_id: null } }],
      [pianoMethodsChannelName, 'getVisitorId', undefined],
    ]);
    const lines = debugLines();
    expect(lines[0]).toBe('Send event for page.display');
    // Exactly two stamped lines, one per failed call; getVisitorId logs nothing before it calls.
    expect(lines.slice(1)).toEqual([
      expect.stringMatching(/^\[\d\d-\d\d-\d\d \d\d:\d\d:\d\d\] MissingPluginException/),
      expect.stringMatching(/^\[\d\d-\d\d-\d\d \d\d:\d\d:\d\d\] MissingPluginException/),
    ]);
  });
});
