// The browser host's side of the secure-storage channel.
import { browserHostRegistry } from '../browser_host/host_registry';
import { SECURE_STORAGE_CHANNEL } from './secure_storage';
import { IdbSecureStorage } from './idb_secure_storage';

const storage = new IdbSecureStorage();

/**
 * Narrows untyped channel arguments to a key. Missing arguments, a key that is not text and an
 * empty key all throw, which rejects the calling method before storage is touched.
 */
function keyOf(args: unknown): string {
  const key = (args as { key?: unknown } | undefined)?.key;
  if (typeof key !== 'string' || key === '') throw new Error('secure storage: a key is required');
  return key;
}

browserHostRegistry.register(SECURE_STORAGE_CHANNEL, {
  methods: {
    // An absent key is answered as null, since undefined has no JSON form.
    read: async (args) => (await storage.read(keyOf(args))) ?? null,
    write: async (args) => {
      const value = (args as { value?: unknown } | undefined)?.value;
      // Only the type is tested, so an empty text can be stored.
      if (typeof value !== 'string') throw new Error('secure storage: a text value is required');
      await storage.write(keyOf(args), value);
      return null;
    },
    delete: async (args) => {
      await storage.delete(keyOf(args));
      return null;
    },
  },
});
