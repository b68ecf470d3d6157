// The browser host's document store: one document per collection and identity, in IndexedDB.
// Without a signed-in identity every call is refused, as the store's access rules would.
import { PlatformException, type JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host';
import { cloudDb, currentUid, documentKey, type StoredDocument } from '../firebase_auth/cloud_browser_store';
import { firestoreChannelName } from './firestore_channel_names';

type JsonMap = { readonly [key: string]: JsonValue };

function isMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function args(value: JsonValue | undefined): JsonMap {
  return isMap(value) ? value : {};
}

async function ownKey(value: JsonValue | undefined): Promise<string> {
  const uid = await currentUid();
  if (uid === undefined) throw new PlatformException('unauthenticated');
  const collection = args(value).collection;
  if (typeof collection !== 'string' || collection === '' || collection.includes('/')) throw new PlatformException('invalid-argument');
  return documentKey(collection, uid);
}

function snapshot(document: StoredDocument): JsonValue {
  return { data: document.data, version: String(document.version) };
}

browserHostRegistry.register(firestoreChannelName, {
  methods: {
    read: async (value) => {
      const document = await (await cloudDb()).get('documents', await ownKey(value));
      return document ? snapshot(document) : null;
    },
    create: async (value) => {
      const key = await ownKey(value);
      const data = args(value).data;
      if (!isMap(data)) throw new PlatformException('invalid-argument');
      const tx = (await cloudDb()).transaction('documents', 'readwrite');
      const previous = await tx.store.get(key);
      await tx.store.put({ key, data, version: (previous?.version ?? 0) + 1 });
      await tx.done;
      return null;
    },
    update: async (value) => {
      const key = await ownKey(value);
      const { fields, ifVersion } = args(value);
      if (!isMap(fields)) throw new PlatformException('invalid-argument');
      const tx = (await cloudDb()).transaction('documents', 'readwrite');
      const previous = await tx.store.get(key);
      if (!previous) throw new PlatformException('not-found');
      if (typeof ifVersion === 'string' && ifVersion !== String(previous.version)) throw new PlatformException('failed-precondition');
      await tx.store.put({ key, data: { ...previous.data, ...fields }, version: previous.version + 1 });
      await tx.done;
      return null;
    },
  },
});
