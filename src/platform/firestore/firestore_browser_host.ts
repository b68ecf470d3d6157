// The browser host's document store: one document per collection and identity, kept by the
// stand-in back end, so that every browser context signed in as the same identity shares it, as
// two devices share the cloud. Without a signed-in identity every call is refused, as the
// store's access rules would; an unreachable stand-in is the store's "unavailable".
import { PlatformException, type JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host';
import { currentUid } from '../firebase_auth/cloud_browser_store';
import { firestoreChannelName } from './firestore_channel_names';

type JsonMap = { readonly [key: string]: JsonValue };

function isMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function args(value: JsonValue | undefined): JsonMap {
  return isMap(value) ? value : {};
}

async function ownPath(value: JsonValue | undefined): Promise<string> {
  const uid = await currentUid();
  if (uid === undefined) throw new PlatformException('unauthenticated');
  const collection = args(value).collection;
  if (typeof collection !== 'string' || collection === '' || collection.includes('/')) throw new PlatformException('invalid-argument');
  const origin = (globalThis as { location?: Location }).location?.origin ?? '';
  return `${origin}/standin/cloud/documents/${encodeURIComponent(collection)}/${encodeURIComponent(uid)}`;
}

/** The stand-in's answer, or the store's error code it names. */
async function call(method: 'GET' | 'PUT' | 'PATCH', path: string, body?: JsonMap): Promise<{ status: number; body: JsonValue }> {
  let response: Response;
  try {
    response = await fetch(path, {
      method,
      headers: { accept: 'application/json', ...(body ? { 'content-type': 'application/json' } : {}) },
      credentials: 'same-origin',
      cache: 'no-store',
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
  } catch {
    throw new PlatformException('unavailable');
  }
  let answer: JsonValue = null;
  try {
    answer = (await response.json()) as JsonValue;
  } catch {
    // a body that is not JSON leaves the status alone to speak
  }
  if (response.ok || response.status === 404) return { status: response.status, body: answer };
  const code = args(answer).code;
  throw new PlatformException(typeof code === 'string' ? code : 'unavailable');
}

browserHostRegistry.register(firestoreChannelName, {
  methods: {
    read: async (value) => {
      const { status, body } = await call('GET', await ownPath(value));
      if (status === 404) return null;
      const { data, version } = args(body);
      if (!isMap(data) || typeof version !== 'string') throw new PlatformException('data-loss');
      return { data, version };
    },
    create: async (value) => {
      const path = await ownPath(value);
      const data = args(value).data;
      if (!isMap(data)) throw new PlatformException('invalid-argument');
      await call('PUT', path, { data });
      return null;
    },
    update: async (value) => {
      const path = await ownPath(value);
      const { fields, ifVersion } = args(value);
      if (!isMap(fields)) throw new PlatformException('invalid-argument');
      const { status } = await call('PATCH', path, { fields, ...(typeof ifVersion === 'string' ? { ifVersion } : {}) });
      if (status === 404) throw new PlatformException('not-found');
      return null;
    },
  },
});
