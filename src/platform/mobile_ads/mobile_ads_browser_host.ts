// The display-ads SDK as the browser host plays it: calls are journaled and no outside ad code
// runs. A banner is a labelled placeholder of its format drawn over the slot's box; an
// interstitial is a labelled full-screen overlay whose close control sends the dismissed
// callback (journaled only when the host's overlay switch is off).
import type { JsonValue } from '../channels/bridge_message';
import { hostButton, hostDialog, styled } from '../dom/styled_element';
import { INTERSTITIAL_OVERLAY_KEY, adLabel, argsOf, callApp, hostSetting, pageDocument, slotElement, textArg } from '../browser_host/ad_views';
import { registerJournalHost } from '../browser_host/journal';
import { mobileAdsCallbacksChannelName, mobileAdsChannelName } from './mobile_ads_channel';

/**
 * Only ever grows, so ad ids stay distinct for the life of the page.
 */
let interstitials = 0;
/**
 * The view now drawn for each slot id, kept so that a reload or a dispose can find and remove it.
 */
const banners = new Map<string, HTMLElement>();
/**
 * Ad id to label, written at load because the show call carries only the ad id.
 */
const personalisationOf = new Map<string, string>();

function personalisation(args: JsonValue | undefined): string {
  // Only a literal true counts as non-personalised; an absent flag, false or another type gives
  // "personnalisée".
  return argsOf(argsOf(args).request).nonPersonalizedAds === true ? 'non personnalisée' : 'personnalisée';
}

function loadBanner(args: JsonValue | undefined): JsonValue {
  const slotId = textArg(args, 'slotId');
  const box = slotElement(slotId);
  const doc = pageDocument();
  // A missing slot is an answer, not a thrown error; the app's port hands this text to
  // onAdFailedToLoad.
  if (!box || !doc) return { loaded: false, error: 'no slot on the page' };
  const { width, height } = argsOf(args);
  // Height alone picks the name: 320 by 50 reads "Bannière 320 × 50", 300 by 250 reads "Carré 300
  // × 250", and a missing height also gives "Carré" with "?" in the size.
  const format = height === 50 ? 'Bannière' : 'Carré';
  const size = `${typeof width === 'number' ? String(width) : '?'} × ${typeof height === 'number' ? String(height) : '?'}`;
  const kind = personalisation(args);
  // A second load for the same slot replaces the earlier view instead of stacking another below
  // it.
  banners.get(slotId)?.remove();
  const view = adLabel(doc, ['Publicité', `${format} ${size}`, `Annonce ${kind}`], `Publicité, ${format.toLowerCase()} ${size}, annonce ${kind}`);
  view.dataset.testid = 'host-banner';
  view.dataset.personalised = String(kind === 'personnalisée');
  box.append(view);
  banners.set(slotId, view);
  return { loaded: true };
}

function disposeBanner(args: JsonValue | undefined): null {
  const slotId = textArg(args, 'slotId');
  // A slot with no banner passes through both steps unharmed, so disposing twice is fine.
  banners.get(slotId)?.remove();
  banners.delete(slotId);
  return null;
}

function showOverlay(adId: string, kind: string): void {
  const doc = pageDocument();
  if (!doc) return;
  const panel = hostDialog(
    doc,
    'section',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '1200',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: '24px',
      background: '#1c1c1e',
      color: '#ffffff',
      textAlign: 'center',
    },
    'host-interstitial-title',
    'host-interstitial',
  );
  const title = styled(doc, 'h2', { margin: '0', font: "700 24px/1.2 'League Spartan', system-ui, sans-serif", letterSpacing: '0.06em', textTransform: 'uppercase' });
  title.id = 'host-interstitial-title';
  title.textContent = 'Publicité';
  const body = styled(doc, 'p', { margin: '0', font: "500 15px/1.4 'League Spartan', system-ui, sans-serif" });
  body.textContent = `Interstitiel plein écran, annonce ${kind}`;
  const close = hostButton(
    doc,
    'Fermer',
    'outlinedOnDark',
    () => {
      // The panel leaves before the app is told, so code reacting to the dismissal finds the page
      // uncovered.
      panel.remove();
      void callApp(mobileAdsCallbacksChannelName, 'onAdDismissedFullScreenContent', { adId });
    },
    { position: 'absolute', top: '12px', right: '12px', minWidth: '44px', padding: '0 16px' },
  );
  close.setAttribute('aria-label', 'Fermer la publicité');
  close.dataset.testid = 'host-interstitial-close';
  panel.append(title, body, close);
  doc.body.append(panel);
  close.focus();
}

export const mobileAdsHostJournal = registerJournalHost(mobileAdsChannelName, ['initialize', 'disposeInterstitial'], {
  loadBanner,
  disposeBanner,
  loadInterstitial: (args) => {
    // Incremented before use, so the first ad is "interstitial-1".
    const adId = `interstitial-${String(++interstitials)}`;
    personalisationOf.set(adId, personalisation(args));
    return { adId };
  },
  showInterstitial: (args) => {
    const adId = textArg(args, 'adId');
    // With the overlay off, neither the showed nor the dismissed callback is sent, so app code
    // must not count on hearing either.
    if (hostSetting(INTERSTITIAL_OVERLAY_KEY) === 'off') return null;
    showOverlay(adId, personalisationOf.get(adId) ?? 'personnalisée');
    // Sent once the overlay is up. The dismissed callback needs a click on the close control, so
    // it comes later than this one.
    void callApp(mobileAdsCallbacksChannelName, 'onAdShowedFullScreenContent', { adId });
    return null;
  },
});
