import { registerJournalHost } from '../browser_host/journal';
import { systemChromeChannelName } from './system_chrome';

/**
 * A browser window turns as the reader's device does; the request is only journaled. Hiding
 * the bars asks the Fullscreen API while the page has a user gesture, and is journaled too.
 */
export const systemChromeHostJournal = registerJournalHost(systemChromeChannelName, ['setPreferredOrientations'], {
  setEnabledSystemUIMode: (args) => {
    const overlays = typeof args === 'object' && args !== null && !Array.isArray(args) ? args.overlays : undefined;
    const fullscreen = Array.isArray(overlays) && overlays.length === 0;
    const doc = (globalThis as { document?: Document }).document;
    const active = (globalThis as { navigator?: Navigator }).navigator?.userActivation.isActive === true;
    if (doc && fullscreen && active && !doc.fullscreenElement && typeof doc.documentElement.requestFullscreen === 'function') {
      doc.documentElement.requestFullscreen().catch(() => undefined);
    } else if (doc && !fullscreen && doc.fullscreenElement && typeof doc.exitFullscreen === 'function') {
      doc.exitFullscreen().catch(() => undefined);
    }
    return null;
  },
});
