// The browser host's launcher: a new browsing context with no opener and no referrer. Every
// address opened is journaled, as the native host's log would show it.
import type { JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host';
import { pageOrigin } from '../page_origin';
import { isOpenableOutside } from './outside_schemes';
import { urlLauncherChannelName } from './url_launcher_channel_names';

function urlOf(args: JsonValue | undefined): string | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const url = args.url;
  return typeof url === 'string' && isOpenableOutside(url, pageOrigin()) ? url : undefined;
}

/** The addresses opened outside, in order. */
export const urlLauncherHostJournal: string[] = [];

browserHostRegistry.register(urlLauncherChannelName, {
  methods: {
    canLaunch: (args) => urlOf(args) !== undefined && typeof globalThis.open === 'function',
    launch: (args) => {
      const url = urlOf(args);
      if (url === undefined || typeof globalThis.open !== 'function') return false;
      urlLauncherHostJournal.push(url);
      // With "noopener" the browser gives no window back, so an opened page is not observable.
      globalThis.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  },
});
