// The browser host's side of the remote-configuration channel: fetches the key/value document
// from the stand-in back end and keeps the activated values, also for the next launch, as the
// native SDK does.
import { browserHostRegistry } from '../browser_host/host_registry';
import { REMOTE_CONFIG_CHANNEL } from './channel_remote_config_client';

const DOCUMENT_PATH = '/standin/remote-config';
/**
 * Renaming this key loses the values kept from earlier launches.
 */
const ACTIVE_KEY = 'vlt.remote_config.active';

interface Settings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/**
 * In force until setConfigSettings replaces them: one minute for a request, twelve hours between
 * fetches.
 */
let settings: Settings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
let lastFetchAt = 0;
/**
 * Held in memory only, so the first fetch after a page load goes out whatever the interval.
 */
let fetched: Record<string, string> | undefined;

function readActive(): Record<string, string> {
  try {
    const raw = globalThis.localStorage.getItem(ACTIVE_KEY);
    const parsed = raw ? (JSON.parse(raw) as unknown) : {};
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, string>) : {};
  } catch {
    return {};
  }
}

function writeActive(values: Record<string, string>): void {
  try {
    globalThis.localStorage.setItem(ACTIVE_KEY, JSON.stringify(values));
  } catch {
    // storage full or unavailable: the values stay active for this run only
  }
}

/**
 * Values become text because the active set holds only strings: 5 gives "5", true gives "true", an
 * object its JSON. Null members are dropped, so their keys are absent.
 */
function asTexts(document: unknown): Record<string, string> {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('remote configuration document is not a JSON object');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(document)) {
    if (value !== null && value !== undefined) out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

async function fetchDocument(): Promise<void> {
  const now = Date.now();
  // Inside the interval this returns without a request, and fetchAndActivate goes on with the
  // values already fetched.
  if (fetched && now - lastFetchAt < settings.minimumFetchIntervalMs) return;
  const origin = (globalThis as { location?: Location }).location?.origin ?? '';
  const response = await fetch(`${origin}${DOCUMENT_PATH}`, {
    signal: AbortSignal.timeout(settings.fetchTimeoutMs),
    headers: { accept: 'application/json' },
    credentials: 'same-origin',
  });
  if (!response.ok) throw new Error(`remote configuration fetch failed with status ${response.status}`);
  fetched = asTexts(await response.json());
  // Set only after success, so a failed request does not delay the next attempt. The interval
  // counts from the start of the request.
  lastFetchAt = now;
}

let active: Record<string, string> | undefined;

browserHostRegistry.register(REMOTE_CONFIG_CHANNEL, {
  methods: {
    setConfigSettings: (args) => {
      const a = (args ?? {}) as Partial<Settings>;
      // A member that is missing or not a number keeps its present value.
      settings = {
        fetchTimeoutMs: typeof a.fetchTimeoutMs === 'number' ? a.fetchTimeoutMs : settings.fetchTimeoutMs,
        minimumFetchIntervalMs: typeof a.minimumFetchIntervalMs === 'number' ? a.minimumFetchIntervalMs : settings.minimumFetchIntervalMs,
      };
      return null;
    },
    fetchAndActivate: async () => {
      // A failed fetch throws here, before the active values are touched, so the earlier ones stay
      // in use.
      await fetchDocument();
      const next = fetched ?? {};
      // Must run before active is replaced. On the first call after a load it compares with the
      // stored values, so an unchanged document answers false.
      const changed = JSON.stringify(next) !== JSON.stringify(active ?? readActive());
      active = next;
      writeActive(next);
      return changed;
    },
    // Before any activation in this run, this serves what the last launch stored, or an empty set.
    getAll: () => (active ??= readActive()),
  },
});
