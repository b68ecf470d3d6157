// The browser host's launcher: a new browsing context with no opener and no referrer, a window
// of its own for the in-app browser. Every address opened is journaled with its mode, as the
// native host's log would show it.
import type { JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host';
import { inAppPageUrl, isOpenableOutside } from './outside_schemes';
import { LaunchMode, urlLauncherChannelName } from './url_launcher_channel_names';

interface Launch {
  readonly url: string;
  readonly mode: LaunchMode;
}

function launchOf(args: JsonValue | undefined): Launch | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { url, mode } = args;
  if (typeof url !== 'string') return undefined;
  if (mode === LaunchMode.inAppWebView) return inAppPageUrl(url) === url ? { url, mode } : undefined;
  return isOpenableOutside(url) ? { url, mode: LaunchMode.externalApplication } : undefined;
}

/** The addresses opened, in order. */
export const urlLauncherHostJournal: string[] = [];
/** The mode each address of `urlLauncherHostJournal` opened in, at the same index. */
export const urlLauncherModeJournal: LaunchMode[] = [];

browserHostRegistry.register(urlLauncherChannelName, {
  methods: {
    canLaunch: (args) => launchOf(args) !== undefined && typeof globalThis.open === 'function',
    launch: (args) => {
      const launch = launchOf(args);
      if (launch === undefined || typeof globalThis.open !== 'function') return false;
      urlLauncherHostJournal.push(launch.url);
      urlLauncherModeJournal.push(launch.mode);
      // With "noopener" the browser gives no window back, so an opened page is not observable.
      globalThis.open(launch.url, '_blank', launch.mode === LaunchMode.inAppWebView ? 'popup,noopener,noreferrer' : 'noopener,noreferrer');
      return true;
    },
  },
});
