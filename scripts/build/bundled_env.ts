// The settings the app carries: only the entries of assets/.env whose key the app's source
// reads, without the file's comments. The keys are found in the source itself (every quoted
// text that names a key of the file), so a setting read by new code is bundled without a list
// to keep up to date. The build gets them as the module "virtual:bundled-env"; the stand-in
// serves the same text at /.env.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const ENV_FILE = path.join(ROOT, 'assets', '.env');
export const SOURCE_DIR = path.join(ROOT, 'src');

export const BUNDLED_ENV_MODULE = 'virtual:bundled-env';
const RESOLVED_ID = `\0${BUNDLED_ENV_MODULE}`;

const ENTRY = /^\s*([A-Za-z_][A-Za-z0-9_.]*)\s*=/;
const QUOTED_KEY = /['"`]([A-Za-z_][A-Za-z0-9_.]*)['"`]/g;
const TEST_ONLY = /(\.test\.tsx?|_test_kit\.tsx?|test_setup\.tsx?)$/;

/** Source files of the app (tests and their kits left out). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !TEST_ONLY.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Every quoted text of the given sources that could be a key. */
export function quotedKeys(sources: Iterable<string>): Set<string> {
  const keys = new Set<string>();
  for (const source of sources) for (const match of source.matchAll(QUOTED_KEY)) keys.add(match[1] ?? '');
  return keys;
}

export interface BundledEnv {
  /** The "KEY=value" lines kept, in the file's order. */
  readonly text: string;
  readonly keys: readonly string[];
  /** Keys of the file that no source reads. */
  readonly leftOut: readonly string[];
}

/** Keeps the entries whose key is read; comments, blank lines and unread keys are dropped. */
export function bundledEnv(envText: string, readKeys: ReadonlySet<string>): BundledEnv {
  const kept: string[] = [];
  const keys: string[] = [];
  const leftOut: string[] = [];
  for (const raw of envText.replace(/^\uFEFF/, '').split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    const key = ENTRY.exec(line)?.[1];
    if (key === undefined || line.trim().startsWith('#')) continue;
    if (readKeys.has(key)) {
      kept.push(line.trim());
      keys.push(key);
    } else {
      leftOut.push(key);
    }
  }
  return { text: kept.length > 0 ? `${kept.join('\n')}\n` : '', keys, leftOut };
}

/** The bundled settings of the app as its source stands now. */
export function appBundledEnv(envFile = ENV_FILE, sourceDir = SOURCE_DIR): BundledEnv {
  const sources = sourceFiles(sourceDir).map((file) => readFileSync(file, 'utf8'));
  return bundledEnv(readFileSync(envFile, 'utf8'), quotedKeys(sources));
}

/** Serves "virtual:bundled-env": the bundled settings' text as the module's default export. */
export function bundledEnvPlugin(): Plugin {
  return {
    name: 'veltrano-bundled-env',
    resolveId(id) {
      return id === BUNDLED_ENV_MODULE ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(ENV_FILE);
      const env = appBundledEnv();
      if (env.leftOut.length > 0) this.info(`settings read nowhere, left out of the bundle: ${env.leftOut.join(', ')}`);
      return `export default ${JSON.stringify(env.text)};\n`;
    },
  };
}
