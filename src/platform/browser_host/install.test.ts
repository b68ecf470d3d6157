// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '..', '..');
const SIMULATED = /^import\s+(?:[^'"]*from\s+)?'[^']*\/(?:[a-z_]+_browser_host|browser_[a-z_]+)(?:\/[a-z_]+)?';$/m;
// the developer page plays the host's part in the browser, the article views' page shows its
// orientation journal and the landing tiles' page its analytics journal, each from its own lazily
// loaded chunk
const ALLOWED = new Set([
  'app/presentation/screens/developer/dev_page_screen.tsx',
  'app/presentation/screens/developer/story_samples.tsx',
  'app/presentation/screens/developer/lending_samples.tsx',
]);
/** A module of the simulated host itself. */
const SIMULATED_SIDE = /(^platform\/browser_host\/|_browser_host\.ts$|\/browser_[a-z_]+\.ts$)/;

describe('the simulated host', () => {
  it('is imported by its install module only, never by a facade or the code that uses one', () => {
    const offenders = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .map((file) => file.split(path.sep).join('/'))
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !ALLOWED.has(file) && !SIMULATED_SIDE.test(file))
      .filter((file) => SIMULATED.test(readFileSync(path.join(SRC, file), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
