// The browser host's share sheet: the Web Share API where the browser has one; otherwise the
// app's own small sheet, which the presentation side installs (the text with a copy button).
import type { JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host/host_registry';
import { shareChannelName } from './share_channel_names';
import { currentSharePresenter, type ShareSheetRequest } from './share_fallback';

function requestOf(args: JsonValue | undefined): ShareSheetRequest | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  const { text, subject } = args;
  if (typeof text !== 'string') return undefined;
  return { text, subject: typeof subject === 'string' ? subject : undefined };
}

async function share(args: JsonValue | undefined): Promise<JsonValue> {
  const request = requestOf(args);
  if (!request) return 'unavailable';
  const navigator = (globalThis as { navigator?: Navigator }).navigator;
  if (typeof navigator?.share === 'function') {
    try {
      await navigator.share({ text: request.text, ...(request.subject !== undefined ? { title: request.subject } : {}) });
      return 'success';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // refused (no user gesture, no permission): the app's own sheet still serves
    }
  }
  const presenter = currentSharePresenter();
  return presenter ? await presenter(request) : 'unavailable';
}

browserHostRegistry.register(shareChannelName, { methods: { share } });
