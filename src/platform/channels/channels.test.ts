import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHost } from './memory_host';
import { MethodChannel } from './method_channel';
import { EventChannel } from './event_channel';
import { MissingPluginException, NativeBridge, PlatformException, nativeHostTransport } from './native_bridge';
import { parseIncoming } from './bridge_message';
import { SimulatedTransport } from '../browser_host/simulated_transport';
import { HostRegistry } from '../browser_host/host_registry';

afterEach(() => {
  NativeBridge.install(undefined);
});

describe('method channels', () => {
  it('round-trips a call and maps host errors', async () => {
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
    new MethodChannel('app').setMethodCallHandler((method, args) => ({ method, args: args ?? null }));
    host.deliver({ kind: 'invoke', id: 9, channel: 'app', method: 'ping', args: 'x' });
    host.deliver({ kind: 'invoke', id: 10, channel: 'other', method: 'ping' });
    await vi.waitFor(() => { expect(host.sent.filter((m) => m.kind === 'reply')).toHaveLength(2); });
    expect(host.sent).toContainEqual({ kind: 'reply', id: 9, ok: true, value: { method: 'ping', args: 'x' } });
    expect(host.sent).toContainEqual({ kind: 'reply', id: 10, ok: false, error: { code: 'notImplemented' } });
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
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);

    const receiver = (win as unknown as { VeltranoBridge: { receive(text: unknown): void } }).VeltranoBridge;
    receiver.receive(JSON.stringify({ kind: 'event', channel: 'e', data: 'real' }));
    receiver.receive('not json');
    receiver.receive({ kind: 'event' });
    expect(seen).toEqual(['real']);
    expect(JSON.parse(posted[0]!)).toEqual({ kind: 'listen', channel: 'e' });
    expect(() => { (win as unknown as Record<string, unknown>).VeltranoBridge = {}; }).toThrow();
  });

  it.each([
    ['not JSON', '{'],
    ['no kind', '{"channel":"e"}'],
    ['result without id', '{"kind":"result","ok":true}'],
    ['invoke without method', '{"kind":"invoke","id":1,"channel":"c"}'],
    ['a number', '12'],
  ])('drops a malformed message: %s', (_name, text) => {
    expect(parseIncoming(text)).toBeUndefined();
  });

  it('has a simulated host that answers from its registry and streams events', async () => {
    const registry = new HostRegistry();
    let emit: ((v: string) => void) | undefined;
    registry.register('sim', {
      methods: { add: (args) => (Array.isArray(args) ? args.reduce<number>((a, b) => a + Number(b), 0) : 0) },
      events: { listen: (e) => { emit = e; return () => { emit = undefined; }; } },
    });
    const bridge = new NativeBridge(new SimulatedTransport(registry));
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
});
