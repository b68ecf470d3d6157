// The host's file channel as the browser host plays it, over the page's file store.
import type { JsonValue } from '../channels/bridge_message';
import { browserHostRegistry } from '../browser_host/host_registry';
import { BROWSER_DOCUMENTS_DIRECTORY, BROWSER_TEMPORARY_DIRECTORY, browserFileStore } from './browser_file_store';
import { entryToMessage, filesChannelName } from './file_system';

/**
 * Arrays are excluded by hand because typeof reports them as objects too. The handlers below call
 * this inside async functions, so a missing path rejects their promise.
 */
function pathOf(args: JsonValue | undefined): string {
  const path = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.path : undefined;
  if (typeof path !== 'string') throw new TypeError('no path');
  return path;
}

/**
 * Anything but the boolean true, such as a missing member or the text "true", lists direct
 * children only.
 */
function recursiveOf(args: JsonValue | undefined): boolean {
  return typeof args === 'object' && args !== null && !Array.isArray(args) && args.recursive === true;
}

browserHostRegistry.register(filesChannelName, {
  methods: {
    getTemporaryDirectory: () => BROWSER_TEMPORARY_DIRECTORY,
    getDocumentsDirectory: () => BROWSER_DOCUMENTS_DIRECTORY,
    // JSON has no undefined, so an absent entry crosses as null, which ChannelFileSystem.stat
    // turns back into undefined.
    stat: async (args) => {
      const entry = await (await browserFileStore()).stat(pathOf(args));
      return entry ? entryToMessage(entry) : null;
    },
    // Dates cross as epoch milliseconds, which entryFromMessage expects.
    list: async (args) => (await (await browserFileStore()).list(pathOf(args), recursiveOf(args))).map(entryToMessage),
    delete: async (args) => {
      await (await browserFileStore()).delete(pathOf(args));
      return null;
    },
  },
});
