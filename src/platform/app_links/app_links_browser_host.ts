// The app-link service as the browser host plays it. The start link is the page's own address
// when it carries one in its "applink" query parameter (so a page opened at
// "/?applink=qorvix%3A%2F%2Fgoto%3Aa_la_une" starts from that link); later links come from
// `sendBrowserAppLink`, which the developer page's link field calls. Browser tests reach it as
// `veltranoBrowserHost.sendAppLink`, set only once the simulated host serves the link stream:
// the simulated host is loaded only without the native host, so a native run never has it. No
// frame reaches it: the page's policy allows no frame for now, and embeds will run in sandboxed
// frames of another origin, which cannot read the page's globals.
import type { JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host/host_registry';
import { exposeOnPage } from '../browser_host/page_handle';
import { appLinksChannelName, appLinksEventsChannelName } from './app_links_channel_names';

export const browserAppLinkParameter = 'applink';

const listeners = new Set<(data: JsonValue) => void>();

/** The start link carried by a page address, if any. */
export function initialLinkOf(pageAddress: string | undefined): string | undefined {
  if (!pageAddress) return undefined;
  try {
    const link = new URL(pageAddress).searchParams.get(browserAppLinkParameter);
    return link !== null && link !== '' ? link : undefined;
  } catch {
    return undefined;
  }
}

/** Delivers a link to the running app, as the host does when the reader opens one. */
export function sendBrowserAppLink(link: string): boolean {
  for (const emit of listeners) emit(link);
  return listeners.size > 0;
}

browserHostRegistry.register(appLinksChannelName, {
  methods: {
    getInitialLink: () => initialLinkOf((globalThis as { location?: Location }).location?.href) ?? null,
  },
});


function exposeSender(): void {
  exposeOnPage('sendAppLink', (link: unknown) => typeof link === 'string' && sendBrowserAppLink(link));
}

browserHostRegistry.register(appLinksEventsChannelName, {
  events: {
    listen(emit) {
      exposeSender();
      listeners.add(emit);
      return () => listeners.delete(emit);
    },
  },
});
