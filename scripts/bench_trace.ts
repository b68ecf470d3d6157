// What a reader feels while a page scrolls, for the scroll benchmarks: the page scrolled by touch
// gestures (the browser's own synthetic touch scroll, as a finger would), a Chrome trace of the
// renderer's main thread meanwhile, and the page's own frame gaps, element count and JS heap.
//
// Long tasks come from the trace, not the Long Tasks API, which does not report garbage
// collections: a task counts as a collection when collections take most of it.
import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { median } from './bench_timing';

/** A frame gap longer than this dropped at least one frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;
const DROPPED_GAP_MS = 17.5;
const LONG_TASK_MS = 50;

export type { TraceEvent };

export interface ScrollFigures {
  /** Frames drawn and frames a 60 Hz screen would have drawn in the same time, less those. */
  readonly frames: number;
  readonly dropped: number;
  readonly longestGap: number;
  readonly longestTask: number;
  readonly longestTaskOutsideGc: number;
  /** The same task's CPU (thread) time: what a busy machine does not stretch. */
  readonly longestTaskOutsideGcCpu: number;
  readonly longestGc: number;
  readonly tasksOver50: number;
  readonly domMax: number;
  readonly heapMaxMb: number;
}

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  /** Thread time: what the task took of the CPU. */
  readonly tdur?: number;
  readonly args?: { readonly name?: string };
}

const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const GC_NAME = /^(MajorGC|MinorGC|V8\.GC|BlinkGC\.|V8\.GC_|GCEvent|ThreadState::|CppGC)/;

export async function collectTrace(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = (data: { value: object[] }) => {
    for (const event of data.value) events.push(event as TraceEvent);
  };
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['toplevel', 'v8', 'devtools.timeline', 'blink_gc', 'disabled-by-default-v8.gc'], recordMode: 'recordContinuously' },
  });
  try {
    await run();
  } finally {
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => { resolve(); }));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
  }
  return events;
}

/** The top-level tasks of the busiest renderer main thread, each with its collection time, in ms. */
export function mainThreadTasks(events: readonly TraceEvent[]): { ms: number; cpuMs: number; gcMs: number }[] {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${String(e.pid)}:${String(e.tid)}`));
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined) continue;
    const thread = `${String(event.pid)}:${String(event.tid)}`;
    if (!mains.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    list.push(event);
    byThread.set(thread, list);
  }
  const busiest = [...byThread.values()]
    .map((list) => ({ list, busy: list.filter((e) => TASK_NAMES.has(e.name)).reduce((sum, e) => sum + (e.dur ?? 0), 0) }))
    .sort((a, b) => b.busy - a.busy)[0]?.list;
  if (!busiest) return [];
  busiest.sort((a, b) => a.ts - b.ts);
  const tasks: { start: number; end: number; cpu: number; gc: number }[] = [];
  let gcEnd = -1;
  for (const event of busiest) {
    const end = event.ts + (event.dur ?? 0);
    const last = tasks.at(-1);
    if (TASK_NAMES.has(event.name)) {
      if (!last || event.ts >= last.end) tasks.push({ start: event.ts, end, cpu: event.tdur ?? event.dur ?? 0, gc: 0 });
    } else if (GC_NAME.test(event.name) && last && event.ts < last.end && event.ts >= gcEnd) {
      // the outermost collection event only: nested phases are part of it
      last.gc += Math.min(end, last.end) - event.ts;
      gcEnd = end;
    }
  }
  return tasks.map((task) => ({ ms: (task.end - task.start) / 1000, cpuMs: task.cpu / 1000, gcMs: task.gc / 1000 }));
}

/** Starts the page's own records: frame gaps, and the element count and JS heap at their largest. */
async function startPageRecords(page: Page): Promise<void> {
  // a plain script: the benchmark's compiler would name the frame callback with a helper the page lacks
  await page.evaluate(`(() => {
    const record = { gaps: [], dom: 0, heap: 0, watch: true };
    window.__scrollRecord = record;
    let last = performance.now();
    let frame = 0;
    const tick = (now) => {
      record.gaps.push(now - last);
      last = now;
      if (frame++ % 20 === 0) {
        record.dom = Math.max(record.dom, document.getElementsByTagName('*').length);
        record.heap = Math.max(record.heap, performance.memory ? performance.memory.usedJSHeapSize : 0);
      }
      if (record.watch) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

async function stopPageRecords(page: Page): Promise<{ gaps: number[]; dom: number; heap: number }> {
  return page.evaluate(`(() => {
    const record = window.__scrollRecord;
    record.watch = false;
    record.dom = Math.max(record.dom, document.getElementsByTagName('*').length);
    return { gaps: record.gaps.slice(1), dom: record.dom, heap: record.heap };
  })()`);
}

/** One finger drag up the element: `distance` px in moves of `stepPx`, one per 60 Hz frame as the page sees them. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, distance: number, stepPx: number): Promise<void> {
  const point = (y: number) => [{ x: from.x, y, id: 0 }];
  let at = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y), timestamp: at });
  for (let moved = stepPx; moved <= distance; moved += stepPx) {
    at += FRAME_MS / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y - moved), timestamp: at });
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + FRAME_MS / 1000 });
}

/**
 * Scrolls the element to its end by touch, finger drags of 40 px a frame (2,400 px/s), at 4x
 * CPU, and reads the figures. The element is found by `selector`; the drags run down its middle.
 */
export async function scrollByTouch(page: Page, selector: string, options: { stepPx?: number } = {}): Promise<ScrollFigures> {
  const { stepPx = 40 } = options;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to scroll at ${selector}`);
  const position = () => page.locator(selector).evaluate((el) => ({ top: el.scrollTop, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 }));
  await startPageRecords(page);
  const events = await collectTrace(cdp, async () => {
    let last = -1;
    for (let still = 0; still < 3; ) {
      await drag(cdp, { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.8) }, Math.round(box.height * 0.6), stepPx);
      const { top, end } = await position();
      if (end) break;
      // a list that no longer moves has met its end, or does not take the drags
      still = top === last ? still + 1 : 0;
      last = top;
    }
    await page.waitForTimeout(300);
  });
  const { gaps, dom, heap } = await stopPageRecords(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  // BENCH_TRACE=file keeps the last run's trace, for Chrome's performance panel
  if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, JSON.stringify({ traceEvents: events }));
  const tasks = mainThreadTasks(events);
  // a gap over the limit dropped at least one frame, and one more for each further frame it spans
  const dropped = gaps.filter((gap) => gap > DROPPED_GAP_MS).reduce((sum, gap) => sum + Math.max(1, Math.round(gap / FRAME_MS) - 1), 0);
  const outsideGc = tasks.filter((task) => task.gcMs < task.ms / 2);
  return {
    frames: gaps.length,
    dropped,
    longestGap: Math.max(0, ...gaps),
    longestTask: Math.max(0, ...tasks.map((task) => task.ms)),
    longestTaskOutsideGc: Math.max(0, ...outsideGc.map((task) => task.ms)),
    longestTaskOutsideGcCpu: Math.max(0, ...outsideGc.map((task) => task.cpuMs)),
    longestGc: Math.max(0, ...tasks.map((task) => task.gcMs)),
    tasksOver50: tasks.filter((task) => task.ms > LONG_TASK_MS).length,
    domMax: dom,
    heapMaxMb: heap / 1_048_576,
  };
}

function figure(values: readonly number[], digits = 0, unit = ''): string {
  const text = (n: number) => `${n.toFixed(digits)}${unit}`;
  return `${text(median(values))} (${text(Math.min(...values))}–${text(Math.max(...values))})`;
}

/** Medians with their ranges over the runs. */
export function scrollReport(samples: readonly ScrollFigures[]): string[] {
  const of = (pick: (s: ScrollFigures) => number) => samples.map(pick);
  return [
    `  frames dropped (gaps over ${String(DROPPED_GAP_MS)} ms, counted in 60 Hz frames): ${figure(of((s) => (100 * s.dropped) / Math.max(1, s.dropped + s.frames)), 1, ' %')} (budget 5 %)`,
    `  longest frame gap: ${figure(of((s) => s.longestGap), 0, ' ms')} (budget 100 ms)`,
    `  longest main-thread task (trace, collections included): ${figure(of((s) => s.longestTask), 0, ' ms')}; outside collections: ${figure(of((s) => s.longestTaskOutsideGc), 0, ' ms')} (budget 50 ms; its CPU time at most ${figure(of((s) => s.longestTaskOutsideGcCpu), 0, ' ms')}); longest collection: ${figure(of((s) => s.longestGc), 0, ' ms')}`,
    `  tasks over 50 ms: ${figure(of((s) => s.tasksOver50))}`,
    `  DOM elements at most: ${figure(of((s) => s.domMax))}; JS heap at most: ${figure(of((s) => s.heapMaxMb), 1, ' MB')}`,
  ];
}
