// The page's Content-Security-Policy in a real browser: the app runs through its launch without
// one violation, a script or a frame from another origin is refused, and the settings' secrets
// never reach the console.
import { afterAll, beforeAll, expect } from 'vitest';
import http, { type Server } from 'node:http';
import type { Page } from 'playwright-core';
import { screenSuite } from './screen_suite';
import { listen } from '../standin/server';
import { appBundledEnv } from '../scripts/build/bundled_env';

let outside: Server;
let outsideOrigin: string;
const outsideRequests: string[] = [];

beforeAll(async () => {
  // another origin that would serve a script setting a flag
  outside = http.createServer((req, res) => {
    outsideRequests.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/javascript' });
    res.end('window.__injected = true;');
  });
  outsideOrigin = `http://127.0.0.1:${await listen(outside, 0)}`;
});

afterAll(async () => {
  await new Promise((resolve) => outside.close(resolve));
});

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

/** Records every policy violation the page reports, from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<Violation[]>> {
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __violations: typeof seen }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  return () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);
}

const phone = { viewports: ['phone'], themes: ['light'] } as const;

// the app runs its launch without a violation, and logs none of its secrets
screenSuite('page policy launch', phone, async (run) => {
  const { page, harness } = run;
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  const violations = await watchViolations(page);
  await page.goto(harness.baseUrl);
  const notice = page.getByTestId('consent-notice');
  await notice.waitFor();
  await notice.getByRole('button', { name: 'Tout accepter' }).click();
  await page.getByTestId('onboarding-screen').waitFor();
  expect(await violations()).toEqual([]);
  expect(console.filter((line) => line.includes('Content Security Policy'))).toEqual([]);

  const env = new Map(appBundledEnv().text.split('\n').map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]));
  for (const key of ['MILIBRIS_HASH_TOKEN', 'BASIC_AUTH', 'LES_PLUS_LUS_KEY']) {
    const secret = env.get(key) ?? '';
    expect(secret).toMatch(/^fake-/);
    expect(console.filter((line) => line.includes(secret)), key).toEqual([]);
  }
});

// a script and a frame injected from another origin are refused
screenSuite('page policy refusals', phone, async (run) => {
  const { page, harness } = run;
  const violations = await watchViolations(page);
  await page.goto(harness.baseUrl);
  await page.getByTestId('splash-screen').waitFor();
  const loaded = await page.evaluate((src) => new Promise<string>((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => { resolve('loaded'); };
    script.onerror = () => { resolve('refused'); };
    document.head.append(script);
  }), `${outsideOrigin}/evil.js`);
  expect(loaded).toBe('refused');
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, `${harness.baseUrl}?framed=1`);
  // the meta element and the header each report it: the same policy twice
  const refused = async (): Promise<string[]> => [...new Set((await violations()).map((v) => `${v.directive} ${v.blocked}`))];
  await expect.poll(refused).toEqual([`script-src-elem ${outsideOrigin}/evil.js`, `frame-src ${harness.baseUrl}?framed=1`]);
  expect(outsideRequests).toEqual([]);
});
