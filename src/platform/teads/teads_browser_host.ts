// The in-read video SDK as the browser host plays it: calls are journaled and no outside code
// runs. An ad is a labelled placeholder drawn over the slot, reported as received with a 16:9
// ratio; with the host's in-read switch on, every request reports a failure instead.
import type { JsonValue } from '../channels/bridge_message';
import { INREAD_FAILS_KEY, adLabel, callApp, hostSetting, pageDocument, slotElement, textArg } from '../browser_host/ad_views';
import { registerJournalHost } from '../browser_host/journal';
import { teadsCallbacksChannelName, teadsChannelName } from './teads_channel';

const RATIO = 16 / 9;
let ads = 0;
const views = new Map<string, HTMLElement>();

function requestAd(args: JsonValue | undefined): null {
  const slotId = textArg(args, 'slotId');
  // the answer goes first, then the listener call, as the SDK's own callbacks come later
  queueMicrotask(() => {
    const box = slotElement(slotId);
    const doc = pageDocument();
    if (hostSetting(INREAD_FAILS_KEY) === 'on' || !box || !doc) {
      void callApp(teadsCallbacksChannelName, 'didFailToReceiveAd', { slotId, reason: box ? 'NO_FILL' : 'no slot on the page' });
      return;
    }
    views.get(slotId)?.remove();
    const view = adLabel(doc, ['Publicité', 'Vidéo in-read 16:9'], 'Publicité, vidéo in-read');
    view.dataset.testid = 'host-inread';
    box.append(view);
    views.set(slotId, view);
    void callApp(teadsCallbacksChannelName, 'didReceiveAd', { slotId, adId: `inread-${String(++ads)}`, ratio: RATIO });
  });
  return null;
}

export const teadsHostJournal = registerJournalHost(teadsChannelName, ['createInReadPlacement'], {
  requestAd,
  clean: (args) => {
    const slotId = textArg(args, 'slotId');
    views.get(slotId)?.remove();
    views.delete(slotId);
    return null;
  },
});
