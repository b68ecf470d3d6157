// The host's e-edition reader as the browser host plays it: the issue file is read from the
// page's file store and shown in the reader overlay; the empty text answers an opened reader, an
// error text a missing or unreadable file. Like the native reader, it leaves its ".ready" marker
// directory beside the file.
import { browserHostRegistry } from '../browser_host/host_registry';
import { browserFileStore } from '../files/browser_file_store';
import { milibrisChannelName } from './milibris_reader_channel';
import { readIssueFile, showReaderOverlay } from './reader_overlay';

export const READER_MISSING_FILE = 'Le numéro n’est pas sur l’appareil.';
export const READER_UNREADABLE_FILE = 'Le fichier du numéro est illisible.';

let closeOpen: (() => void) | undefined;

browserHostRegistry.register(milibrisChannelName, {
  methods: {
    openPdfReader: async (args) => {
      if (typeof args !== 'string') return READER_MISSING_FILE;
      const store = await browserFileStore();
      let blob: Blob | undefined;
      try {
        blob = await store.read(args);
      } catch {
        return READER_MISSING_FILE;
      }
      if (!blob) return READER_MISSING_FILE;
      const issue = readIssueFile(await blob.text());
      if (!issue) return READER_UNREADABLE_FILE;
      await store.createDirectory(`${args}.ready`);
      closeOpen?.();
      closeOpen = showReaderOverlay(issue, () => {
        closeOpen = undefined;
      });
      return '';
    },
  },
});
