// The recommendation-blocks SDK as the browser host plays it: calls are journaled and no outside
// code runs. A unit is a labelled block drawn over its slot, with a few organic items leading to
// the stand-in's articles and one sponsored item; it reports its height and that it is shown. A
// tap asks the app first; a sponsored item left to the SDK only shows a notice, nothing opens.
import type { JsonValue } from '../channels/bridge_message';
import { styled } from '../dom/styled_element';
import { argsOf, callApp, pageDocument, slotElement, textArg } from '../browser_host/ad_views';
import { registerJournalHost } from '../browser_host/journal';
import { taboolaCallbacksChannelName, taboolaChannelName } from './taboola_channel';

/**
 * The organic flag picks the row's test id, decides whether the sponsored mark is drawn and
 * travels to the app as isOrganic.
 */
interface Item {
  readonly id: string;
  readonly title: string;
  readonly url: string;
  readonly organic: boolean;
}

const ITEMS: readonly Item[] = [
  { id: 'organic-1', title: 'Retraites : le long hiver des syndicats', url: 'https://www.veltrano.fr/politique/retraites-le-long-hiver-des-syndicats_RETRAITES2024REFORME', organic: true },
  { id: 'organic-2', title: 'Le budget de l’État en une infographie', url: 'https://www.veltrano.fr/economie/budget-etat-infographie_INFOBUDGET0020', organic: true },
  { id: 'organic-3', title: 'La chronique du lundi', url: 'https://www.veltrano.fr/politique/chronique-du-lundi_CHRONIQUELUNDI0005', organic: true },
  { id: 'sponsored-1', title: 'Partir léger : nos valises testées en montagne', url: 'https://annonceur.example/valises', organic: false },
];

/**
 * Read while a unit is being drawn, so a change leaves units already on the page as they are until
 * their next showUnit.
 */
let darkMode = false;
/**
 * The drawn view of each slot, by slot id. showUnit and disposeUnit both find the element to take
 * down through this map.
 */
const units = new Map<string, HTMLElement>();

function button(doc: Document, item: Item, onTap: () => void): HTMLButtonElement {
  const element = styled(doc, 'button', {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: '2px',
    width: '100%',
    minHeight: '44px',
    padding: '8px 10px',
    border: '0',
    borderTop: `1px solid ${darkMode ? '#55555a' : '#c9c6bf'}`,
    background: 'transparent',
    color: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
  });
  element.type = 'button';
  element.dataset.testid = item.organic ? 'host-recommendation-organic' : 'host-recommendation-sponsored';
  const title = styled(doc, 'span', { font: "600 14px/1.3 'League Spartan', system-ui, sans-serif" });
  title.textContent = item.title;
  element.append(title);
  if (!item.organic) {
    const mark = styled(doc, 'span', { font: "500 11px/1.2 'League Spartan', system-ui, sans-serif", textTransform: 'uppercase', letterSpacing: '0.06em' });
    mark.textContent = 'Contenu sponsorisé';
    element.append(mark);
  }
  element.addEventListener('click', onTap);
  return element;
}

/**
 * Draws the block into the slot's element and answers null in either case; the outcome reaches the
 * app separately, as onFailedToLoad or as onResize followed by onShown.
 */
function showUnit(args: JsonValue | undefined): JsonValue {
  const slotId = textArg(args, 'slotId');
  const placement = textArg(args, 'placement');
  const box = slotElement(slotId);
  const doc = pageDocument();
  if (!box || !doc) {
    void callApp(taboolaCallbacksChannelName, 'onFailedToLoad', { slotId, placement, error: 'no slot on the page' });
    return null;
  }
  // A second showUnit for the same slot replaces the earlier view instead of stacking another on
  // top of it.
  units.get(slotId)?.remove();
  // Pinned at the top and both sides but not at the bottom, so the height follows the content and
  // offsetHeight gives the value to report.
  const view = styled(doc, 'section', {
    position: 'absolute',
    top: '0',
    left: '0',
    right: '0',
    boxSizing: 'border-box',
    padding: '10px 12px 12px',
    border: `1px dashed ${darkMode ? '#8e8e93' : '#6b6b6b'}`,
    background: darkMode ? '#1c1c1e' : '#f1efe9',
    color: darkMode ? '#ffffff' : '#1c1c1e',
  });
  view.setAttribute('aria-label', 'Recommandations');
  view.dataset.testid = 'host-recommendations';
  const title = styled(doc, 'h2', { margin: '0 0 8px', font: "700 13px/1.2 'League Spartan', system-ui, sans-serif", letterSpacing: '0.06em', textTransform: 'uppercase' });
  title.textContent = 'Recommandations';
  const notice = styled(doc, 'p', { margin: '8px 0 0', font: "500 12px/1.35 'League Spartan', system-ui, sans-serif" });
  // The paragraph starts empty; with the status role, screen readers can announce the text a later
  // tap puts in.
  notice.setAttribute('role', 'status');
  notice.dataset.testid = 'host-recommendation-notice';
  view.append(title);
  for (const item of ITEMS) {
    view.append(
      button(doc, item, () => {
        void callApp(taboolaCallbacksChannelName, 'onItemClick', { slotId, placement, itemId: item.id, clickUrl: item.url, isOrganic: item.organic }).then((sdkOpens) => {
          // the SDK would open its own page here; a browser host opens nothing
          if (sdkOpens !== true) return;
          notice.textContent = `Contenu sponsorisé : la page de l’annonceur s’ouvrirait ici (${new URL(item.url).host}).`;
          // The notice text can make the block taller, so the height is measured and reported
          // again.
          void callApp(taboolaCallbacksChannelName, 'onResize', { slotId, placement, height: view.offsetHeight });
        });
      }),
    );
  }
  view.append(notice);
  box.append(view);
  units.set(slotId, view);
  // Measured after the view is appended, because an element outside the page has an offsetHeight
  // of 0.
  const height = view.offsetHeight;
  // onShown waits for the answer to onResize, so the listener hears the height before it hears
  // that the unit is shown. If the first call rejects, the second is not sent.
  void callApp(taboolaCallbacksChannelName, 'onResize', { slotId, placement, height }).then(() => callApp(taboolaCallbacksChannelName, 'onShown', { slotId, placement }));
  return null;
}

export const taboolaHostJournal = registerJournalHost(taboolaChannelName, ['init'], {
  setGlobalExtraProperties: (args) => {
    // Extra properties are texts on the app's side, hence the comparison with 'true' and not a
    // truth value. A call without darkMode turns it off again.
    darkMode = argsOf(args).darkMode === 'true';
    return null;
  },
  showUnit,
  disposeUnit: (args) => {
    const slotId = textArg(args, 'slotId');
    // The element leaves the page before its entry is deleted, since the entry is how it is found.
    // A slot with no view passes through both steps unchanged.
    units.get(slotId)?.remove();
    units.delete(slotId);
    return null;
  },
});
