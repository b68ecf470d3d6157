// In a browser the simulated host derives the lifecycle from the page's visibility: visible is
// resumed; hidden is inactive then paused, as a phone going to the background reports.
import { browserHostRegistry } from '../browser_host/host_registry';
import { AppLifecycleState, appLifecycleChannelName } from './app_lifecycle';

browserHostRegistry.register(appLifecycleChannelName, {
  events: {
    listen(emit) {
      const doc = (globalThis as { document?: Document }).document;
      if (!doc) return () => undefined;
      const report = (): void => {
        if (doc.visibilityState === 'visible') {
          emit(AppLifecycleState.resumed);
        } else {
          emit(AppLifecycleState.inactive);
          emit(AppLifecycleState.paused);
        }
      };
      // the page starts in the foreground: that is the first resume
      if (doc.visibilityState === 'visible') emit(AppLifecycleState.resumed);
      doc.addEventListener('visibilitychange', report);
      return () => {
        doc.removeEventListener('visibilitychange', report);
      };
    },
  },
});
