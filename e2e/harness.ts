// Starts the stand-in back end over the built app and a headless Debian chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { createStandinServer, listen } from '../standin/server';
import { STANDIN_DIR } from '../standin/http_kit';

/** The browser host's interstitial switch (src/platform/browser_host/ad_views.ts). */
export const INTERSTITIAL_OVERLAY_KEY = 'vlt.browser_host.interstitial_overlay';

export const SCREENSHOTS_DIR = path.join(STANDIN_DIR, '..', 'e2e', 'screenshots');

export const VIEWPORTS = {
  phone: { width: 375, height: 812 },
  tablet: { width: 768, height: 1024 },
} as const;

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export interface Harness {
  readonly baseUrl: string;
  readonly browser: Browser;
  /** A context at the viewport, one pixel per point, in French; `options` adds to or overrides that. */
  newContext(viewport: { width: number; height: number }, options?: BrowserContextOptions): Promise<BrowserContext>;
  newPage(viewport: { width: number; height: number }): Promise<Page>;
  screenshot(page: Page, name: string): Promise<string>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  // another build may be served in its place (a benchmark alternating two builds)
  const distDir = process.env.APP_DIST ?? path.join(STANDIN_DIR, '..', 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error('dist/ is missing: run vite build first');
  const server: Server = createStandinServer({ distDir, chunkRefusals: true });
  const port = await listen(server, 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const newContext: Harness['newContext'] = async (viewport, options) => {
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'fr-FR', ...options });
    // interstitials stay in the host's journal, so that no test is covered by one unless it
    // turns the overlay on with an init script of its own (those run after this one)
    await context.addInitScript(
      ([key]) => {
        try {
          localStorage.setItem(key ?? '', 'off');
        } catch {
          // a sandboxed frame has no storage
        }
      },
      [INTERSTITIAL_OVERLAY_KEY],
    );
    return context;
  };
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    browser,
    newContext,
    async newPage(viewport) {
      const context = await newContext(viewport);
      return context.newPage();
    },
    async screenshot(page, name) {
      const file = path.join(SCREENSHOTS_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => { resolve(); }));
    },
  };
}
