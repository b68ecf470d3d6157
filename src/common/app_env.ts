// The environment file reader: one "KEY=value" entry per line. Blank lines and lines starting
// with "#" are skipped; a value may be wrapped in matching quotes; "${NAME}" is replaced by a
// variable given at load time (the page origin for the local stand-in run). Any other line is
// malformed and fails the whole load: a half-read environment would fail later, and less clearly.
import { ConfigFailure } from './failures/config_failure';
import { Result } from './failures/result';

export class EnvNotInitializedError extends Error {
  override readonly name = 'EnvNotInitializedError';
  constructor() {
    super('The environment file is not loaded');
  }
}

export class MissingSettingError extends Error {
  override readonly name = 'MissingSettingError';
  constructor(readonly key: string) {
    super(`Required setting "${key}" is empty in the remote configuration and absent from the environment file`);
  }
}

const KEY = /^[A-Za-z_][A-Za-z0-9_.]*$/;

function unquote(value: string): string {
  if (value.length >= 2) {
    const first = value[0];
    if ((first === '"' || first === "'") && value.endsWith(first)) return value.slice(1, -1);
  }
  return value;
}

/** Reads the file's text into a map; a malformed line or an empty file gives a failure naming the line. */
export function parseEnvFile(text: string, variables: Readonly<Record<string, string>> = {}): Result<ReadonlyMap<string, string>> {
  const entries = new Map<string, string>();
  const lines = text.replace(/^\uFEFF/, '').split('\n');
  for (const [index, raw] of lines.entries()) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const eq = line.indexOf('=');
    const key = eq < 0 ? '' : line.slice(0, eq).trim();
    // the line's content is never echoed: it may hold a key or a credential
    if (!KEY.test(key)) return Result.fail(new ConfigFailure(`.env: line ${index + 1} is not KEY=value`));
    const value = unquote(line.slice(eq + 1).trim()).replace(/\$\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (whole, name: string) => variables[name] ?? whole);
    entries.set(key, value);
  }
  if (entries.size === 0) return Result.fail(new ConfigFailure('.env: the file holds no entry'));
  return Result.ok(entries);
}

/** The loaded environment. Every read fails with the not-initialised error until a load succeeds. */
export class DotEnv {
  #env: ReadonlyMap<string, string> | undefined;

  get isInitialized(): boolean {
    return this.#env !== undefined;
  }

  /** Loads once; a failed load leaves the environment unloaded. */
  load(text: string, variables?: Readonly<Record<string, string>>): Result<void> {
    const parsed = parseEnvFile(text, variables);
    if (!parsed.ok) return parsed;
    this.#env = parsed.value;
    return Result.ok(undefined);
  }

  #map(): ReadonlyMap<string, string> {
    if (!this.#env) throw new EnvNotInitializedError();
    return this.#env;
  }

  /** The value, or nothing when the key is absent. */
  maybeGet(key: string): string | undefined {
    return this.#map().get(key);
  }

  /** The value of a key that must be present. */
  require(key: string): string {
    const value = this.#map().get(key);
    if (value === undefined) throw new MissingSettingError(key);
    return value;
  }

  has(key: string): boolean {
    return this.#map().has(key);
  }

  /** Back to unloaded (tests). */
  reset(): void {
    this.#env = undefined;
  }
}

/** The app's one environment, loaded by AppConfig.initEnv. */
export const dotenv = new DotEnv();
