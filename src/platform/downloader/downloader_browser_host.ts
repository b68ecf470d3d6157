// The host's downloader as the browser host plays it: `fetch` streams the body into the page's
// file store with progress, and a failed attempt is tried again, from the start, as many times as
// the task allows. A 4xx answer is final. What a cut transfer wrote stays, as on a device.
import type { JsonValue } from '../channels/bridge_message';
import { browserHostRegistry } from '../browser_host/host_registry';
import { browserFileStore } from '../files/browser_file_store';
import { downloaderChannelName, downloaderEventsChannelName, TaskStatus } from './downloader';

/**
 * Set while the events channel is listened to. Updates sent at other times are dropped, not
 * queued.
 */
let emit: ((data: JsonValue) => void) | undefined;

const PROGRESS_EVERY_MS = 100;

interface HostTask {
  readonly taskId: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly path: string;
  readonly retries: number;
}

/**
 * Throws on a missing or incomplete task. Header values that are not strings are left out, and a
 * missing `retries` counts as 0, which means a single attempt.
 */
function readTask(args: JsonValue | undefined): HostTask {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new TypeError('no task');
  const { taskId, url, headers, directory, filename, retries } = args;
  if (typeof taskId !== 'string' || typeof url !== 'string' || typeof directory !== 'string' || typeof filename !== 'string') throw new TypeError('incomplete task');
  const plainHeaders: Record<string, string> = {};
  if (typeof headers === 'object' && headers !== null && !Array.isArray(headers)) {
    for (const [key, value] of Object.entries(headers)) if (typeof value === 'string') plainHeaders[key] = value;
  }
  return { taskId, url, headers: plainHeaders, path: `${directory}/${filename}`, retries: typeof retries === 'number' ? retries : 0 };
}

/**
 * Carries a status that trying again would not change, so that `run` can tell it from a failure
 * worth another attempt.
 */
class FinalAnswer extends Error {
  constructor(readonly status: TaskStatus) {
    super(status);
  }
}

async function attempt(task: HostTask): Promise<void> {
  const response = await fetch(task.url, { headers: task.headers, cache: 'no-store' });
  if (response.status === 404) throw new FinalAnswer(TaskStatus.notFound);
  if (response.status >= 400 && response.status < 500) throw new FinalAnswer(TaskStatus.failed);
  if (!response.ok || !response.body) throw new Error(`status ${String(response.status)}`);
  // A missing header gives 0 and an unreadable one NaN. Both fail the `total > 0` tests below, so
  // such a transfer reports no progress before its end and skips the length check.
  const total = Number(response.headers.get('content-length') ?? '');
  const writer = await (await browserFileStore()).writer(task.path);
  const reader = response.body.getReader();
  let received = 0;
  // Starting from 0 lets the first chunk be reported at once; later ones wait out the interval.
  let reported = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      await writer.write(value);
      received += value.length;
      if (total > 0 && Date.now() - reported >= PROGRESS_EVERY_MS) {
        reported = Date.now();
        // Held under 1 until the length check has passed: 995 of 1000 bytes is reported as 0.99,
        // and `run` sends the 1.
        emit?.({ taskId: task.taskId, progress: Math.min(received / total, 0.99) });
      }
    }
  } finally {
    // Closing on failure too is what makes the bytes already written stand.
    await writer.close();
  }
  if (total > 0 && received < total) throw new Error('transfer cut short');
}

async function run(task: HostTask): Promise<void> {
  let status: TaskStatus = TaskStatus.failed;
  // The first attempt is not a retry, so `retries: 3` allows up to four. If all of them fail,
  // `status` keeps its initial `failed`.
  for (let tries = 0; tries <= task.retries; tries++) {
    try {
      await attempt(task);
      emit?.({ taskId: task.taskId, progress: 1 });
      status = TaskStatus.complete;
      break;
    } catch (error) {
      if (error instanceof FinalAnswer) {
        status = error.status;
        break;
      }
    }
  }
  // Must come last: the downloader forgets the task on its final status and ignores whatever
  // follows.
  emit?.({ taskId: task.taskId, status });
}

browserHostRegistry.register(downloaderChannelName, {
  methods: {
    enqueue: (args) => {
      // Not awaited, so the hand-over is answered while the transfer runs. `readTask` still runs
      // first, so a bad task fails the call itself.
      void run(readTask(args));
      return true;
    },
  },
});

browserHostRegistry.register(downloaderEventsChannelName, {
  events: {
    listen(send) {
      emit = send;
      return () => {
        emit = undefined;
      };
    },
  },
});
