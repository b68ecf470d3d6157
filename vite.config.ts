/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledEnvPlugin } from './scripts/build/bundled_env.ts';
import { pagePolicyPlugin } from './scripts/build/page_policy.ts';
import { launchChunkGroups } from './scripts/build/launch_chunk.ts';
import { fontPreloadPlugin } from './scripts/build/font_preload.ts';
import { oneDateLocalePlugin } from './scripts/build/one_date_locale.ts';

// the about screen's version line: the package's version and a build number, unless the build gives its own
const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

export default defineConfig({
  define: {
    'import.meta.env.VITE_VERSION_NAME': JSON.stringify(process.env.VITE_VERSION_NAME ?? packageVersion),
    'import.meta.env.VITE_BUILD_NUMBER': JSON.stringify(process.env.VITE_BUILD_NUMBER ?? '1'),
  },
  plugins: [react(), bundledEnvPlugin(), pagePolicyPlugin(), fontPreloadPlugin(), oneDateLocalePlugin()],
  base: './',
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    sourcemap: false,
    // the browser fetches a chunk's imports itself; the preload helper cost more main-thread
    // time at launch than the extra round trip on each chunk
    modulePreload: false,
    rolldownOptions: {
      output: { codeSplitting: { groups: launchChunkGroups(import.meta.dirname) } },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    restoreMocks: true,
    // one retry for a timing-bound test on a loaded machine; the reporter names each retried pass
    retry: 1,
    reporters: ['default', './scripts/test/flaky_reporter.ts'],
  },
});
