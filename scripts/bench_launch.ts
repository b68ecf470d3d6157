// Launch figures for `npm run bench`: a returning reader's cold start from navigation start to
// the home tab shown, to the first landing tile painted and to the largest contentful paint, in
// headless Chromium with 4x CPU throttling against the stand-in (medians of several runs, with
// their ranges), and the gzip size of the JavaScript the first screen loads. The simulated host
// answers each call after 3 ms, as a phone's host does, so the per-request token reads cost here
// what they cost there.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { startHarness, VIEWPORTS } from '../e2e/harness';
import { firstRun } from '../e2e/app_runs';
import { median } from './bench_timing';
import { collectTrace, mainThreadTasks } from './bench_trace';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// the build served (another one when a comparison sets APP_DIST)
const DIST = process.env.APP_DIST ?? path.join(ROOT, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HOME = '[data-testid="home-view"] [data-testid="lending-list"]';
const FIRST_TILE = '[data-testid="lending-list"] [data-key]';
/** The simulated host's answer delay (`ANSWER_DELAY_KEY` of the browser host). */
const HOST_DELAY = { key: 'vlt.browser_host.answer_delay_ms', ms: '3' };

function gzipKb(files: Iterable<string>): number {
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(path.join(DIST, file)), { level: 9 }).length;
  return bytes / 1024;
}

/** The files and every module they import statically (and dynamically, when asked). */
function staticClosure(files: Iterable<string>, dynamic = false, outside: readonly string[] = []): Set<string> {
  const pending = [...files];
  const found = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file) || outside.includes(file)) continue;
    found.add(file);
    const code = readFileSync(path.join(DIST, file), 'utf8');
    // static `import … from "./x.js"` and `import "./x.js"`; `import("./x.js")` loads later
    for (const match of code.matchAll(/\bimport\s*(?:[\w$*{][^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      pending.push(path.posix.join(path.posix.dirname(file), match[1] ?? ''));
    }
    if (!dynamic) continue;
    for (const match of code.matchAll(/\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g)) {
      pending.push(path.posix.join(path.posix.dirname(file), match[1] ?? ''));
    }
  }
  return found;
}

/** The entry script of index.html, its preloads and every module they import statically: what runs before the first screen paints. */
function firstScreenScripts(): string[] {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...staticClosure([...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\.?\/?([^"]+\.js)"/g)].map((match) => match[1] ?? ''))];
}

/** Of the loaded files, those only the simulated host's installer needs: a run in the native host loads none of them. */
function simulatedHostScripts(loaded: ReadonlySet<string>): string[] {
  const installers = [...loaded].filter((file) => path.posix.basename(file).startsWith('install-'));
  const host = staticClosure(installers);
  // what the first screen imports, statically or not, short of the installers, is the app's even where an installer imports it too
  const app = staticClosure(firstScreenScripts(), true, installers);
  return [...host].filter((file) => !app.has(file));
}

interface LaunchSample {
  /** Navigation start to the home tab in the page. */
  readonly home: number;
  /** Navigation start to the paint of the frame that first holds a landing tile. */
  readonly firstTile: number;
  /** The main thread's CPU time until then, from a trace (thread time, which a busy machine does not stretch). */
  readonly cpuToFirstTile: number;
  /** The last largest-contentful-paint candidate, once the home tab has painted. */
  readonly lcp: number;
  /** The scripts the page had loaded when the home tab appeared (paths under the site). */
  readonly scripts: readonly string[];
}

/** Waits for the home tab; what had loaded by then, not what the app fetches once it shows. */
async function untilHome(page: Page): Promise<{ home: number; scripts: string[] }> {
  const handle = await page.waitForFunction(
    (selector) =>
      document.querySelector(selector)
        ? {
            home: performance.now(),
            scripts: performance
              .getEntriesByType('resource')
              .map((entry) => new URL(entry.name).pathname)
              .filter((name) => name.endsWith('.js')),
          }
        : false,
    HOME,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await handle.jsonValue()) as { home: number; scripts: string[] };
}

async function timeToHome(page: Page, url: string): Promise<LaunchSample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // a plain script: the benchmark's compiler would name its callbacks with a helper the page lacks
  await page.addInitScript(`(() => {
    window.__lcp = 0;
    window.__firstTile = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const seen = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(FIRST_TILE)})) return;
      seen.disconnect();
      // the frame that draws the tile, then the task after its paint
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__firstTile = performance.now(); };
        channel.port2.postMessage(null);
      });
    });
    document.addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }));
  })()`);
  let measured: { home: number; scripts: string[] } | undefined;
  const events = await collectTrace(cdp, async () => {
    await page.goto(url, { waitUntil: 'commit' });
    measured = await untilHome(page);
    await page.waitForFunction(() => (window as unknown as { __firstTile: number }).__firstTile > 0, undefined, { polling: 50, timeout: 30_000 });
  });
  const cpuToFirstTile = mainThreadTasks(events).reduce((sum, task) => sum + task.cpuMs, 0);
  const { home, scripts } = measured ?? { home: 0, scripts: [] };
  // the tab's largest paint may come later than the tab (a picture, a text waiting for its font):
  // the reader's LCP is the last candidate, once none has come for a second
  const lcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const record = window as unknown as { __lcp: number };
        let last = record.__lcp;
        let quiet = performance.now();
        // no named function here: the bench's loader would wrap it in a helper the page lacks
        const timer = setInterval(() => {
          if (record.__lcp !== last) {
            last = record.__lcp;
            quiet = performance.now();
          }
          if (performance.now() - quiet < 1000) return;
          clearInterval(timer);
          resolve(last);
        }, 100);
      }),
  );
  const firstTile = await page.evaluate(() => (window as unknown as { __firstTile: number }).__firstTile);
  await cdp.detach();
  return { home, firstTile, cpuToFirstTile, lcp, scripts: scripts.map((name) => name.replace(/^\//, '')) };
}

export async function benchLaunch(): Promise<string[]> {
  if (!existsSync(path.join(DIST, 'index.html'))) await build({ root: ROOT, logLevel: 'warn' });
  const harness = await startHarness();
  try {
    const context = await harness.newContext(VIEWPORTS.phone);
    // a first run makes the reader a returning one: consent given, onboarding done
    const first = await context.newPage();
    await firstRun(first, harness.baseUrl);
    await first.evaluate(({ key, ms }) => {
      localStorage.setItem(key, ms);
    }, HOST_DELAY);
    await first.close();

    const samples: LaunchSample[] = [];
    const loaded = new Set<string>();
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      const sample = await timeToHome(page, harness.baseUrl);
      for (const script of sample.scripts) loaded.add(script);
      samples.push(sample);
      await page.close();
    }
    await context.close();
    const entry = firstScreenScripts();
    const host = simulatedHostScripts(loaded);
    const homes = samples.map((sample) => sample.home);
    const lcps = samples.map((sample) => sample.lcp);
    const tiles = samples.map((sample) => sample.firstTile);
    const cpu = samples.map((sample) => sample.cpuToFirstTile);
    const figure = (values: number[]) => `median ${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}: ${values.map((ms) => ms.toFixed(0)).join(', ')})`;
    return [
      `  navigation start → home tab, returning reader, 4x CPU, host answers after ${HOST_DELAY.ms} ms: ${figure(homes)}`,
      `  navigation start → first landing tile painted: ${figure(tiles)} (budget 1500 ms)`,
      `  largest contentful paint (the last candidate): ${figure(lcps)} (budget 1500 ms)`,
      `  main-thread CPU until the first tile painted (trace thread time, unthrottled): ${figure(cpu)}`,
      `  first screen JS (entry, preloads and their static imports, gzip): ${gzipKb(entry).toFixed(1)} KB [${entry.join(', ')}]`,
      `  all JS loaded until the home tab (gzip): ${gzipKb(loaded).toFixed(1)} KB in ${String(loaded.size)} files`,
      ...(host.length > 0
        ? [
            `  of which the simulated host, which a run in the native host does not load: ${gzipKb(host).toFixed(1)} KB; ` +
              `without it: ${(gzipKb(loaded) - gzipKb(host)).toFixed(1)} KB`,
          ]
        : []),
      `  beyond the first screen: ${[...loaded]
        .filter((file) => !entry.includes(file))
        .map((file) => [file, gzipKb([file])] as const)
        .sort((a, b) => b[1] - a[1])
        .map(([file, kb]) => `${path.posix.basename(file)} ${kb.toFixed(1)}`)
        .join(', ')}`,
    ];
  } finally {
    await harness.close();
  }
}
