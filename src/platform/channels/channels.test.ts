import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHost } from './memory_host';
import { MethodChannel } from './method_channel';
import { EventChannel } from './event_channel';
import {
  MessageTooLargeException,
  MissingPluginException,
  NativeBridge,
  PlatformException,
  PlatformTimeoutException,
  nativeHostTransport,
  type BridgeTransport,
} from './native_bridge';
import { newCallId, parseIncoming, type IncomingMessage, type OutgoingMessage } from './bridge_message';
import { Logger } from '../../toolkit/log/logger';
import { SimulatedTransport } from '../browser_host/simulated_transport';
import { HostRegistry } from '../browser_host/host_registry';

afterEach(() => {
  // Drops the process-wide bridge, so a channel built without a bridge in a later test cannot
  // reach the host of an earlier one.
  NativeBridge.install(undefined);
});

describe('method channels', () => {
  it('round-trips a call and maps host errors', async () => {
    // An Error as the scripted answer becomes a failed result with code 'error', hence
    // PlatformException. The unscripted 'missing' gets 'notImplemented', which the bridge maps to
    // MissingPluginException instead.
    const host = new MemoryHost().answer('m', 'ok', { a: 1 }).answer('m', 'bad', new Error('nope'));
    const channel = new MethodChannel('m', host.install());
    await expect(channel.invokeMethod('ok', [1])).resolves.toEqual({ a: 1 });
    await expect(channel.invokeMethod('bad')).rejects.toBeInstanceOf(PlatformException);
    await expect(channel.invokeMethod('missing')).rejects.toBeInstanceOf(MissingPluginException);
    expect(host.calls).toEqual([['m', 'ok', [1]], ['m', 'bad', undefined], ['m', 'missing', undefined]]);
  });

  it('answers the host calling the app, and refuses unknown channels', async () => {
    const host = new MemoryHost();
    const bridge = host.install();
    // This channel gets no bridge and falls back on NativeBridge.instance, so host.install() has
    // to run first.
    new MethodChannel('app').setMethodCallHandler((method, args) => ({ method, args: args ?? null }));
    host.deliver({ kind: 'invoke', id: 'h9', channel: 'app', method: 'ping', args: 'x' });
    host.deliver({ kind: 'invoke', id: 'h10', channel: 'other', method: 'ping' });
    // A handler's result is awaited before the reply goes out, so h9 is answered a little later,
    // while the refusal of h10 is sent at once. The checks below therefore don't depend on the
    // order of replies.
    await vi.waitFor(() => { expect(host.sent.filter((m) => m.kind === 'reply')).toHaveLength(2); });
    expect(host.sent).toContainEqual({ kind: 'reply', id: 'h9', channel: 'app', ok: true, value: { method: 'ping', args: 'x' } });
    expect(host.sent).toContainEqual({ kind: 'reply', id: 'h10', channel: 'other', ok: false, error: { code: 'notImplemented' } });
    expect(bridge).toBe(NativeBridge.instance);
  });
});

describe('event channels', () => {
  it('delivers events to the listener until it cancels', () => {
    const host = new MemoryHost();
    const bridge = host.install();
    const seen: unknown[] = [];
    const sub = new EventChannel('e', bridge).receiveBroadcastStream().listen((v) => seen.push(v));
    host.emit('e', 'one');
    host.emit('other', 'ignored');
    // Cancelling removes the sink before 'two' is emitted, so that event finds no listener and is
    // dropped. MemoryHost delivers synchronously, so no waiting is needed here.
    sub.cancel();
    host.emit('e', 'two');
    expect(seen).toEqual(['one']);
    expect(host.sent.map((m) => m.kind)).toEqual(['listen', 'cancel']);
  });
});

describe('the host transport', () => {
  it('takes messages only through the injected receiver, never from window.postMessage', async () => {
    const posted: string[] = [];
    const win = { VeltranoHost: { postMessage: (t: string) => posted.push(t) } } as unknown as Window;
    const transport = nativeHostTransport(win);
    expect(transport).toBeDefined();
    const bridge = new NativeBridge(transport!);
    const seen: unknown[] = [];
    new EventChannel('e', bridge).receiveBroadcastStream().listen((v) => seen.push(v));

    window.postMessage(JSON.stringify({ kind: 'event', channel: 'e', data: 'forged' }), '*');
    // window.postMessage dispatches its event asynchronously; without this pause the list would be
    // empty whether or not something listened.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);

    // The receiver exists on win because the NativeBridge constructor called connect, which
    // defines the property.
    const receiver = (win as unknown as { VeltranoBridge: { receive(text: unknown): void } }).VeltranoBridge;
    receiver.receive(JSON.stringify({ kind: 'event', channel: 'e', data: 'real' }));
    receiver.receive('not json');
    receiver.receive({ kind: 'event' });
    expect(seen).toEqual(['real']);
    expect(JSON.parse(posted[0]!)).toEqual({ kind: 'listen', channel: 'e' });
    // The property is not writable, and assigning to it throws because modules run in strict mode.
    expect(() => { (win as unknown as Record<string, unknown>).VeltranoBridge = {}; }).toThrow();
  });

  // The last row is valid JSON but not an object, so parsing without an error is not enough for a
  // message to be accepted.
  it.each([
    ['not JSON', '{'],
    ['no kind', '{"channel":"e"}'],
    ['result without id', '{"kind":"result","channel":"c","ok":true}'],
    ['result without channel', '{"kind":"result","id":"a","ok":true}'],
    ['numeric id', '{"kind":"result","id":1,"channel":"c","ok":true}'],
    ['over-long id', `{"kind":"result","id":"${'a'.repeat(65)}","channel":"c","ok":true}`],
    ['invoke without method', '{"kind":"invoke","id":"h1","channel":"c"}'],
    ['a number', '12'],
  ])('drops a malformed message: %s', (_name, text) => {
    expect(parseIncoming(text)).toBeUndefined();
  });

  it('has a simulated host that answers from its registry and streams events', async () => {
    const registry = new HostRegistry();
    // Set when the simulated host's stream is opened and cleared by its stop function, so its
    // value shows whether the stream is open.
    let emit: ((v: string) => void) | undefined;
    registry.register('sim', {
      methods: { add: (args) => (Array.isArray(args) ? args.reduce<number>((a, b) => a + Number(b), 0) : 0) },
      events: { listen: (e) => { emit = e; return () => { emit = undefined; }; } },
    });
    const bridge = new NativeBridge(new SimulatedTransport(registry));
    // The sum starts at 0 and adds each argument: 0 + 1 + 2 = 3.
    await expect(new MethodChannel('sim', bridge).invokeMethod('add', [1, 2])).resolves.toBe(3);
    await expect(new MethodChannel('sim', bridge).invokeMethod('nope')).rejects.toBeInstanceOf(MissingPluginException);
    const seen: unknown[] = [];
    const sub = new EventChannel('sim', bridge).receiveBroadcastStream().listen((v) => seen.push(v));
    await vi.waitFor(() => { expect(emit).toBeDefined(); });
    emit?.('hello');
    sub.cancel();
    await vi.waitFor(() => { expect(emit).toBeUndefined(); });
    expect(seen).toEqual(['hello']);
  });

  it('has a simulated host that can answer calls only after a delay', async () => {
    // The fake clock has to be in place before the call, so that the timers it starts are under
    // the test's control.
    vi.useFakeTimers();
    try {
      const registry = new HostRegistry();
      registry.register('sim', { methods: { one: () => 1 } });
      const answer = new MethodChannel('sim', new NativeBridge(new SimulatedTransport(registry, 3))).invokeMethod('one');
      let settled = false;
      void answer.then(() => (settled = true));
      // With a delay of 3 ms the call is still open after 2 ms, and the 1 ms below completes it.
      await vi.advanceTimersByTimeAsync(2);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(answer).resolves.toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

/** A host that answers nothing by itself: the test plays it message by message. */
class SilentHost implements BridgeTransport {
  readonly sent: OutgoingMessage[] = [];
  /**
   * Does nothing until a NativeBridge is built over this host and its constructor calls connect.
   */
  receive: (message: IncomingMessage) => void = () => undefined;
  connect(receive: (message: IncomingMessage) => void): void {
    this.receive = receive;
  }
  send(message: OutgoingMessage): void {
    this.sent.push(message);
  }
  /**
   * Gives a test the id it needs to answer the newest call, and throws when no call was sent so
   * the failure is easy to place.
   */
  lastInvoke(): Extract<OutgoingMessage, { kind: 'invoke' }> {
    const invokes = this.sent.filter((m) => m.kind === 'invoke');
    const last = invokes[invokes.length - 1];
    if (!last) throw new Error('no call sent');
    return last;
  }
}

describe('the replies a call accepts', () => {
  it('gives every call a fresh random id of 128 bits', () => {
    const host = new SilentHost();
    const bridge = new NativeBridge(host);
    // invoke sends before it returns, so all three messages are recorded when the loop ends. The
    // catch keeps the eventual time-outs of these unanswered calls from surfacing as unhandled
    // rejections.
    for (let i = 0; i < 3; i++) void bridge.invoke('c', 'm').catch(() => undefined);
    const ids = host.sent.map((m) => (m.kind === 'invoke' ? m.id : ''));
    expect(new Set(ids).size).toBe(3);
    // 32 hex digits of 4 bits each make 128 bits.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(newCallId()).not.toBe(newCallId());
  });

  // The guessed id is '1', or '2' should the real id be '1', so it can't match by accident.
  it.each([
    ['a guessed id', (id: string) => ({ kind: 'result', id: id === '1' ? '2' : '1', channel: 'c', ok: true, value: 'forged' })],
    ['another channel', (id: string) => ({ kind: 'result', id, channel: 'other', ok: true, value: 'forged' })],
  ] as const)('ignores a reply with %s and still takes the real one', async (_name, forged) => {
    const host = new SilentHost();
    const bridge = new NativeBridge(host);
    const call = bridge.invoke('c', 'm');
    const { id } = host.lastInvoke();
    host.receive(forged(id) as IncomingMessage);
    // The bridge compares the channel before it takes the call off its table, so the forged reply
    // leaves the call pending and this one can still settle it.
    host.receive({ kind: 'result', id, channel: 'c', ok: true, value: 'real' });
    await expect(call).resolves.toBe('real');
  });

  it('takes a reply once: a duplicate cannot answer the next call', async () => {
    const host = new SilentHost();
    const bridge = new NativeBridge(host);
    const first = bridge.invoke('c', 'm');
    const { id } = host.lastInvoke();
    host.receive({ kind: 'result', id, channel: 'c', ok: true, value: 1 });
    // The first result already removed the pending entry, so this one finds nothing to reject.
    host.receive({ kind: 'result', id, channel: 'c', ok: false, error: { code: 'late' } });
    await expect(first).resolves.toBe(1);
    expect(bridge.pendingCalls).toBe(0);
  });

  describe('with a silent host', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fails a call after its time-out and drops the late reply', async () => {
      vi.useFakeTimers();
      const host = new SilentHost();
      const bridge = new NativeBridge(host, { callTimeoutMs: 10_000 });
      const call = bridge.invoke('c', 'm');
      // Handlers are attached before the clock moves, so the rejection is already handled when the
      // timer fires, and the error arrives as a plain value.
      const outcome = call.then(() => 'resolved', (error: unknown) => error);
      // One millisecond short of the limit the call is still pending; the next one reaches 10,000
      // and fails it.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(bridge.pendingCalls).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(PlatformTimeoutException);
      expect(error).toMatchObject({ channel: 'c', method: 'm', timeoutMs: 10_000 });
      host.receive({ kind: 'result', id: host.lastInvoke().id, channel: 'c', ok: true, value: 'late' });
      expect(bridge.pendingCalls).toBe(0);
    });

    it('waits as long as needed for a call marked as waiting for the reader, by default ten seconds for others', async () => {
      vi.useFakeTimers();
      const host = new SilentHost();
      const bridge = new NativeBridge(host);
      // With waitsForReader no timer is started at all, so this call outlives both the ten seconds
      // and the hour that follow.
      const prompt = bridge.invoke('permissions', 'request', undefined, { waitsForReader: true });
      const ordinary = bridge.invoke('c', 'm').catch((error: unknown) => error);
      // The prompt was sent first; lastInvoke would return the ordinary call instead.
      const promptId = host.sent[0]?.kind === 'invoke' ? host.sent[0].id : '';
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await ordinary).toBeInstanceOf(PlatformTimeoutException);
      await vi.advanceTimersByTimeAsync(3_600_000);
      host.receive({ kind: 'result', id: promptId, channel: 'permissions', ok: true, value: 'granted' });
      await expect(prompt).resolves.toBe('granted');
    });
  });
});

describe('the message size cap', () => {
  it('refuses an oversized host message with one log line, and an oversized call', async () => {
    const posted: string[] = [];
    const win = { VeltranoHost: { postMessage: (t: string) => posted.push(t) } } as unknown as Window;
    // The limit of 1,000 applies in both directions and counts the whole JSON text, so a value of
    // 1,000 characters exceeds it once wrapped in a message.
    const bridge = new NativeBridge(nativeHostTransport(win, 1_000)!);
    const receiver = (win as unknown as { VeltranoBridge: { receive(text: unknown): void } }).VeltranoBridge;
    const call = bridge.invoke('c', 'm');
    const id = (JSON.parse(posted[0]!) as { id: string }).id;
    Logger.clear();
    receiver.receive(JSON.stringify({ kind: 'result', id, channel: 'c', ok: true, value: 'x'.repeat(1_000) }));
    expect(Logger.records.filter((r) => r.message.includes('refused'))).toHaveLength(1);
    // The oversized text is refused before it is parsed, so the call it names stays open for the
    // small reply.
    expect(bridge.pendingCalls).toBe(1);
    receiver.receive(JSON.stringify({ kind: 'result', id, channel: 'c', ok: true, value: 'small' }));
    await expect(call).resolves.toBe('small');
    await expect(bridge.invoke('c', 'big', 'x'.repeat(1_000))).rejects.toBeInstanceOf(MessageTooLargeException);
    // When send throws, invoke removes the pending entry and its timer before rejecting, so
    // nothing is left behind.
    expect(bridge.pendingCalls).toBe(0);
  });
});
