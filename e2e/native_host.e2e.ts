// Under the native host the simulated host is never loaded: a page whose host interface is
// injected before it runs fetches no simulated-host code and has no browser-test link sender.
import { expect } from 'vitest';
import { screenSuite } from './screen_suite';

// the app talks to the injected host only, and loads none of the simulated host
screenSuite('native host', { viewports: ['phone'], themes: ['light'] }, async (run) => {
  const { page, harness } = run;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // a host without any plugin: every call is answered "notImplemented", on its own id and channel
  await page.addInitScript(() => {
    const sent: { kind: string; id?: string; channel?: string }[] = [];
    (window as unknown as { __sent: typeof sent }).__sent = sent;
    (window as unknown as { VeltranoHost: unknown }).VeltranoHost = {
      postMessage(text: string) {
        const message = JSON.parse(text) as { kind: string; id?: string; channel?: string };
        sent.push(message);
        if (message.kind !== 'invoke') return;
        setTimeout(() => {
          const bridge = (window as unknown as { VeltranoBridge: { receive(text: string): void } }).VeltranoBridge;
          bridge.receive(JSON.stringify({ kind: 'result', id: message.id, channel: message.channel, ok: false, error: { code: 'notImplemented' } }));
        }, 0);
      },
    };
  });
  await page.goto(harness.baseUrl);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __sent: unknown[] }).__sent.length)).toBeGreaterThan(2);
  const invokes = await page.evaluate(() => (window as unknown as { __sent: { kind: string; id?: string }[] }).__sent.filter((m) => m.kind === 'invoke'));
  expect(invokes.length).toBeGreaterThan(0);
  for (const message of invokes) expect(message.id).toMatch(/^[0-9a-f]{32}$/);
  expect(await page.evaluate(() => 'veltranoBrowserHost' in window)).toBe(false);
  expect(scripts.filter((name) => /\/(install|simulated_transport)-/.test(name))).toEqual([]);
});
