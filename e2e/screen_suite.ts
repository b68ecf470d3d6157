// The one screen-test suite of the browser tests. `screenSuite(name, options, body)` registers one
// test per device and theme; all of a file's tests share one harness (the built app behind the
// stand-in, and one browser), started before the file's first test and closed after its last.
//
// Each run gets a fresh browser context: the device's viewport, two pixels per point, touch, French,
// and the run's theme as the device's colour scheme (`colorScheme`), which the app follows in its
// system mode from its first paint. The developer pages draw light until their "Thème" switch is
// pressed: `devTheme(run)` presses it for the run's theme.
//
// `run.state(name)` is how a test shows a state: it waits until the page has settled (fonts
// loaded, finite animations and transitions ended, the pictures in view drawn), saves
// e2e/screenshots/<suite>_<device>_<theme>_<name>.png and fails on any serious or critical
// axe-core violation, bar the palette's contrast pairs below. Tests wait for conditions, never for
// times.
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { SCREENSHOTS_DIR, startHarness, VIEWPORTS, type Harness } from './harness';

export type Device = 'phone' | 'tablet';
export type Theme = 'light' | 'dark';

export interface StateOptions {
  /** Runs axe-core on the state (default true). */
  readonly axe?: boolean;
  /** Checks only this part of the page. */
  readonly include?: string;
  /** Leaves this part out of the check: a provider's own mark-up in an embed's frame, say. */
  readonly exclude?: string;
  /** Pictures only this element, whole, rather than the viewport. */
  readonly target?: Locator;
}

export interface ScreenRun {
  readonly harness: Harness;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly device: Device;
  readonly theme: Theme;
  readonly viewport: { readonly width: number; readonly height: number };
  /** The page's uncaught errors. */
  readonly errors: string[];
  /** Saves e2e/screenshots/<suite>_<device>_<theme>_<name>.png and fails on any serious or critical violation outside the palette's pairs. */
  state(name: string, options?: StateOptions): Promise<void>;
}

export interface ScreenSuiteOptions {
  readonly viewports?: readonly Device[];
  readonly themes?: readonly Theme[];
  /** Default 2. */
  readonly deviceScaleFactor?: number;
  /** Default true. */
  readonly hasTouch?: boolean;
  readonly contextOptions?: BrowserContextOptions;
  /** Of each run, in milliseconds. */
  readonly timeout?: number;
}

let harness: Promise<Harness> | undefined;
let closeRegistered = false;

function fileHarness(): Promise<Harness> {
  harness ??= startHarness();
  return harness;
}

const fileName = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '');

export function screenSuite(name: string, options: ScreenSuiteOptions, body: (run: ScreenRun) => Promise<void>): void {
  if (!closeRegistered) {
    closeRegistered = true;
    afterAll(async () => {
      const started = harness;
      harness = undefined;
      await (await started)?.close();
    });
  }
  const devices = options.viewports ?? (['phone', 'tablet'] as const);
  const themes = options.themes ?? (['light', 'dark'] as const);
  const runs = devices.flatMap((device) => themes.map((theme) => [device, theme] as const));
  describe(name, () => {
    beforeAll(async () => {
      await fileHarness();
    });
    it.each(runs)(
      'on a %s, %s theme',
      async (device, theme) => {
        const shared = await fileHarness();
        const viewport = VIEWPORTS[device];
        const context = await shared.newContext(viewport, {
          deviceScaleFactor: options.deviceScaleFactor ?? 2,
          hasTouch: options.hasTouch ?? true,
          colorScheme: theme,
          ...options.contextOptions,
        });
        try {
          const page = await context.newPage();
          const errors: string[] = [];
          page.on('pageerror', (error) => errors.push(error.message));
          const prefix = `${fileName(name)}_${device}_${theme}`;
          const run: ScreenRun = {
            harness: shared,
            page,
            context,
            device,
            theme,
            viewport,
            errors,
            async state(state, stateOptions = {}) {
              await settled(page);
              const file = path.join(SCREENSHOTS_DIR, `${prefix}_${fileName(state)}.png`);
              if (stateOptions.target) await stateOptions.target.screenshot({ path: file, animations: 'disabled' });
              else await page.screenshot({ path: file });
              if (stateOptions.axe !== false) expect(await seriousViolations(page, stateOptions.include, stateOptions.exclude), `${state}: accessibility`).toEqual([]);
            },
          };
          await body(run);
        } finally {
          await context.close();
        }
      },
      options.timeout,
    );
  });
}

/** Presses a developer page's "Thème" switch for the run's theme. */
export async function devTheme(run: ScreenRun): Promise<void> {
  await run.page
    .getByRole('group', { name: 'Thème' })
    .getByRole('button', { name: run.theme === 'dark' ? 'Sombre' : 'Clair', exact: true })
    .click();
}

/** Fonts loaded, finite animations and transitions ended, the pictures in view drawn, then two frames. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => {
    const moving = document.getAnimations().some((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
    });
    const drawing = [...document.images].some((image) => {
      if (image.complete || !image.currentSrc) return false;
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
    return !moving && !drawing;
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * The one exclusion list: colour pairs of the palette that fall short of 4.5:1 and stay as the
 * design gives them. A contrast finding is excused only for these exact colours.
 */
const PALETTE_PAIRS: readonly { readonly fg: string; readonly bg: string }[] = [
  // the brand red redE63B11 on white, and white on it: 4.20:1
  { fg: '#e63b11', bg: '#ffffff' },
  { fg: '#ffffff', bg: '#e63b11' },
  // the same brand red on the dark theme's background 1C1C1E: 4.05:1
  { fg: '#e63b11', bg: '#1c1c1e' },
  // and on the dark bars' 121212: 4.46:1
  { fg: '#e63b11', bg: '#121212' },
  // and on the dark dialogs' greyDark29292C and sheets (the dialog's negative action, the player's chosen speed): 3.45:1
  { fg: '#e63b11', bg: '#29292c' },
  // and on the branded podcast tile's constantLightIvory F5F4EE: 3.81:1
  { fg: '#e63b11', bg: '#f5f4ee' },
  // and on the dark theme's card colour 303438 (a digest text's inline colour): 3.05:1
  { fg: '#e63b11', bg: '#303438' },
  // and on the light tile colour F4F4F4 (the dark-mode screen's chosen tile): 3.82:1
  { fg: '#e63b11', bg: '#f4f4f4' },
  // the grey over-titles and the dossier pill, grey999999 on white: 2.85:1
  { fg: '#999999', bg: '#ffffff' },
  // the account forms' green of a valid field's message (38894B) on white: 4.33:1, and on the dark sheets' 29292C: 3.37:1
  { fg: '#38894b', bg: '#ffffff' },
  { fg: '#38894b', bg: '#29292c' },
];

/**
 * A story already read is drawn at half opacity, as the tiles ask (a faded view, or its text
 * style's faded class): its black title comes to 3.95:1 on white, its grey over-title to 1.61:1
 * (2.51:1 in the dark theme).
 */
const READ_DIMMING = '[data-read="true"], .t-already-read';

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** The serious and critical axe-core violations of the page (or of `include`, without `exclude`), bar the palette's pairs. */
export async function seriousViolations(page: Page, include?: string, exclude?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  if (exclude) builder = builder.exclude(exclude);
  const results = await builder.analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast') {
      const left = [];
      for (const node of nodes) {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        if (PALETTE_PAIRS.some((pair) => pair.fg === data.fgColor && pair.bg === data.bgColor)) continue;
        const [selector, ...inFrame] = node.target;
        const dimmed =
          inFrame.length === 0 &&
          typeof selector === 'string' &&
          (await page.evaluate(([target, dimming]) => {
            const element = document.querySelector(target);
            return element !== null && element.closest(dimming) !== null;
          }, [selector, READ_DIMMING] as const));
        if (!dimmed) left.push(node);
      }
      nodes = left;
    }
    if (nodes.length > 0) found.push(`${violation.id}: ${nodes.map((node) => `${node.target.join(' ')}${contrastOf(node.any[0]?.data)}`).join(', ')}`);
  }
  return found;
}

function contrastOf(data: unknown): string {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return fgColor && bgColor ? ` (${fgColor} on ${bgColor})` : '';
}
