/*
 * Drives `ChannelDownloader` against a `MemoryHost` that accepts the hand-over, while the tests
 * play the host's progress and status events by hand. The downloader makes the task ids itself, so
 * the tests learn them from the recorded `enqueue` arguments before they can address an event. Two
 * interleaved transfers, a failing stream and a refused hand-over are covered.
 */
import { describe, expect, it } from 'vitest';
import { EventChannel } from '../channels/event_channel';
import { MemoryHost } from '../channels/memory_host';
import { MethodChannel } from '../channels/method_channel';
import { NativeBridge } from '../channels/native_bridge';
import { ChannelDownloader, downloaderChannelName, downloaderEventsChannelName, TaskStatus, type DownloadTask } from './downloader';

const task = (filename: string): DownloadTask => ({ url: `https://files.test/${filename}`, headers: { 'content-type': 'application/json' }, directory: '/tmp', filename, retries: 3, requiresWiFi: false });

function setUp() {
  const host = new MemoryHost();
  const bridge = new NativeBridge(host);
  const ids: string[] = [];
  // Ids are kept in call order, so the first belongs to the first download started.
  host.answer(downloaderChannelName, 'enqueue', (args) => {
    ids.push((args as { taskId: string }).taskId);
    return true;
  });
  const downloader = new ChannelDownloader(new MethodChannel(downloaderChannelName, bridge), new EventChannel(downloaderEventsChannelName, bridge));
  const emit = (data: Parameters<MemoryHost['emit']>[1]) => {
    host.emit(downloaderEventsChannelName, data);
  };
  return { host, downloader, ids, emit };
}

describe('ChannelDownloader', () => {
  it('hands the task over and follows each task by its id to its final status', async () => {
    const { host, downloader, ids, emit } = setUp();
    const seenA: number[] = [];
    const seenB: number[] = [];
    const a = downloader.download(task('a'), (f) => seenA.push(f));
    const b = downloader.download(task('b'), (f) => seenB.push(f));
    // The hand-over is asynchronous: without this wait the ids would still be missing and the
    // events below would match no task.
    await expect.poll(() => ids.length).toBe(2);
    const [idA = '', idB = ''] = ids;
    emit({ taskId: idA, progress: 0.25 });
    // Out of range on purpose: 1.5 is clamped to 1, which is why `seenB` ends as `[1]`.
    emit({ taskId: idB, progress: 1.5 });
    // No running task has this id, so the update is ignored and neither download fails.
    emit({ taskId: 'someone-else', status: 'failed' });
    emit({ taskId: idB, status: 'canceled' });
    emit({ taskId: idA, progress: 0.5 });
    emit({ taskId: idA, status: 'complete' });
    expect(await a).toBe(TaskStatus.complete);
    expect(await b).toBe(TaskStatus.canceled);
    expect([seenA, seenB]).toEqual([[0.25, 0.5], [1]]);
    expect(host.calls[0]?.[2]).toMatchObject({ url: 'https://files.test/a', directory: '/tmp', filename: 'a', retries: 3, requiresWiFi: false, headers: { 'content-type': 'application/json' } });
  });

  it('ends a running task as failed when the host’s stream fails', async () => {
    const { host, downloader, ids } = setUp();
    const running = downloader.download(task('a'), () => undefined);
    await expect.poll(() => ids.length).toBe(1);
    // The task was already accepted, so no call is left to report the failure. The stream's error
    // handler settles the task instead, and it resolves as `failed` rather than rejecting.
    host.deliver({ kind: 'eventError', channel: downloaderEventsChannelName, error: { code: 'gone' } });
    expect(await running).toBe(TaskStatus.failed);
  });

  it('rejects when the host refuses the task', async () => {
    const host = new MemoryHost();
    const bridge = new NativeBridge(host);
    const downloader = new ChannelDownloader(new MethodChannel(downloaderChannelName, bridge), new EventChannel(downloaderEventsChannelName, bridge));
    // This host was given no answer for `enqueue`, so the call itself fails and `download` passes
    // the error on instead of resolving to a status.
    await expect(downloader.download(task('a'), () => undefined)).rejects.toThrow();
  });
});
