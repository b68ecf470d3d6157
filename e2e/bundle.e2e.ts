// The built app's settings: the bundle holds exactly the keys the app's source reads, and none of
// the environment file's comments.
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { STANDIN_DIR } from '../standin/http_kit';
import { appBundledEnv, ENV_FILE } from '../scripts/build/bundled_env';

/**
 * The test reads the output of an earlier build; without that folder, listing it throws.
 */
const ASSETS = path.join(STANDIN_DIR, '..', 'dist', 'assets');

function scripts(): { name: string; text: string }[] {
  return readdirSync(ASSETS)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, text: readFileSync(path.join(ASSETS, name), 'utf8') }));
}

describe('the bundled settings', () => {
  it('lists in the bundle the keys the source reads, and no comment of the file', () => {
    const all = scripts();
    const chunk = all.find((s) => s.name.includes('bundled-env'));
    expect(chunk, 'the settings chunk').toBeDefined();
    // A key counts at the start of the chunk, after a quote, or after a newline, whether a real
    // one or the two characters \n inside a string literal. "BASE_URL=a\nENVIRONMENT=b" gives
    // BASE_URL and ENVIRONMENT.
    const keys = [...(chunk?.text ?? '').matchAll(/(?:^|\\n|\n|["'`])([A-Z][A-Z0-9_]*)=/g)].map((m) => m[1]);
    const expected = appBundledEnv();
    // The arrays are compared whole, so order and duplicates count too.
    expect(keys).toEqual(expected.keys);
    expect(keys).toEqual(expect.arrayContaining(['ENVIRONMENT', 'BASE_URL', 'MILIBRIS_HASH_TOKEN', 'LES_PLUS_LUS_KEY']));

    // Comments of 12 characters or fewer are dropped, since such short text could occur in a
    // script by chance.
    const comments = readFileSync(ENV_FILE, 'utf8')
      .split('\n')
      .filter((line) => line.trim().startsWith('#'))
      .map((line) => line.replace(/^\s*#\s*/, '').trim())
      .filter((text) => text.length > 12);
    // Without a comment to look for, the loop below would pass having checked nothing.
    expect(comments.length).toBeGreaterThan(0);
    for (const { name, text } of all) {
      for (const comment of comments) expect(text.includes(comment), `${name} holds "${comment}"`).toBe(false);
      for (const key of expected.leftOut) expect(text.includes(`${key}=`), `${name} holds ${key}`).toBe(false);
    }
  });
});
