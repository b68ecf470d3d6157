import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: Node side drives Debian's chromium through playwright-core. Each file has its own
// stand-in and browser, so files run side by side; half the cores leaves room for the browsers.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    // browsers on a shared machine miss a timed wait now and then: one retry, named at the end
    retry: 1,
    // a condition wait, not a pause: the default second is short for a page on a loaded machine
    expect: { poll: { timeout: 10_000 } },
    reporters: ['default', './scripts/test/flaky_reporter.ts'],
    maxWorkers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  },
});
