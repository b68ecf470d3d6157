// The host's background downloader: a task (address, headers, target directory and file name,
// retries, Wi-Fi or not) is handed to the host, which reports its progress and its final status
// as events. A transfer outlasts a method call's time-out, so only the hand-over is a call.
import type { JsonValue } from '../channels/bridge_message';
import { EventChannel, type StreamSubscription } from '../channels/event_channel';
import { MethodChannel } from '../channels/method_channel';

export const downloaderChannelName = 'com.tessaro.veltrano/downloader';
export const downloaderEventsChannelName = 'com.tessaro.veltrano/downloader/events';

/** How a transfer ended. */
export const TaskStatus = { complete: 'complete', failed: 'failed', canceled: 'canceled', notFound: 'notFound' } as const;
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

const finalStatuses = new Set<string>(Object.values(TaskStatus));

export interface DownloadTask {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The directory the file goes in, as the file port names it. */
  readonly directory: string;
  readonly filename: string;
  readonly retries: number;
  readonly requiresWiFi: boolean;
}

export interface Downloader {
  /** Runs the transfer to its end; `onProgress` receives fractions from 0 to 1. */
  download(task: DownloadTask, onProgress: (fraction: number) => void): Promise<TaskStatus>;
}

/** One update of a task, as the host sends it. */
export type DownloadUpdate = { readonly taskId: string; readonly progress: number } | { readonly taskId: string; readonly status: TaskStatus };

function readUpdate(data: JsonValue | undefined): DownloadUpdate | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data) || typeof data.taskId !== 'string') return undefined;
  if (typeof data.progress === 'number' && Number.isFinite(data.progress)) return { taskId: data.taskId, progress: data.progress };
  if (typeof data.status === 'string' && finalStatuses.has(data.status)) return { taskId: data.taskId, status: data.status as TaskStatus };
  return undefined;
}

interface Running {
  readonly onProgress: (fraction: number) => void;
  readonly done: (status: TaskStatus) => void;
}

let nextId = 0;
function newTaskId(): string {
  nextId += 1;
  const random = typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : String(Math.random()).slice(2);
  return `${random}-${nextId}`;
}

/** The host's downloader over its channels: one event stream serves every running task. */
export class ChannelDownloader implements Downloader {
  readonly #running = new Map<string, Running>();
  #subscription: StreamSubscription | undefined;

  constructor(
    private readonly methods = new MethodChannel(downloaderChannelName),
    private readonly events = new EventChannel(downloaderEventsChannelName),
  ) {}

  #listen(): void {
    if (this.#subscription) return;
    this.#subscription = this.events.receiveBroadcastStream().listen(
      (data) => {
        const update = readUpdate(data);
        const task = update && this.#running.get(update.taskId);
        if (!update || !task) return;
        if ('status' in update) {
          this.#running.delete(update.taskId);
          task.done(update.status);
        } else {
          task.onProgress(Math.min(1, Math.max(0, update.progress)));
        }
      },
      () => {
        this.#failAll();
      },
      () => {
        this.#failAll();
      },
    );
  }

  #failAll(): void {
    this.#subscription = undefined;
    for (const [id, task] of this.#running) {
      this.#running.delete(id);
      task.done(TaskStatus.failed);
    }
  }

  async download(task: DownloadTask, onProgress: (fraction: number) => void): Promise<TaskStatus> {
    this.#listen();
    const taskId = newTaskId();
    const done = new Promise<TaskStatus>((resolve) => {
      this.#running.set(taskId, { onProgress, done: resolve });
    });
    try {
      await this.methods.invokeMethod('enqueue', { taskId, ...task, headers: { ...task.headers } });
    } catch (error) {
      this.#running.delete(taskId);
      throw error;
    }
    return done;
  }
}
