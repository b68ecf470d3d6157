/*
 * Follows two listeners through the shared lifecycle source and checks both the states they
 * receive and the messages the host sees. The source keeps its listeners at module level, so a
 * test has to stop all of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBridge } from '../channels/native_bridge';
import { MemoryHost } from '../channels/memory_host';
import { appLifecycleChannelName, hostAppLifecycle, type AppLifecycleState } from './app_lifecycle';

afterEach(() => {
  NativeBridge.install(undefined);
});

describe('hostAppLifecycle', () => {
  it('hands every state to every listener over one subscription, cancelled with the last listener', () => {
    const host = new MemoryHost();
    host.install();
    const first: AppLifecycleState[] = [];
    const second: AppLifecycleState[] = [];
    const stopFirst = hostAppLifecycle.listen((state) => first.push(state));
    const stopSecond = hostAppLifecycle.listen((state) => second.push(state));
    host.emit(appLifecycleChannelName, 'paused');
    stopSecond();
    host.emit(appLifecycleChannelName, 'resumed');
    // Not one of the known states, so it is dropped before it reaches a listener.
    host.emit(appLifecycleChannelName, 'nonsense');
    expect([first, second]).toEqual([['paused', 'resumed'], ['paused']]);
    // A function, so that each expectation filters the messages sent so far.
    const kinds = () => host.sent.filter((m) => m.channel === appLifecycleChannelName).map((m) => m.kind);
    expect(kinds()).toEqual(['listen']);
    stopFirst();
    // The listener is already gone from the set, so this second stop returns early and sends no
    // further cancel.
    stopFirst();
    expect(kinds()).toEqual(['listen', 'cancel']);
  });
});
