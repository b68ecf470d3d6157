// What the browser host's ad SDKs share: the slot an SDK draws over (the app marks it with
// `data-ad-slot`), the host's switches read from the page's storage, calls back into the app as a
// native SDK's callbacks would come, and the labelled placeholders that stand for outside ads.
// Built with DOM calls and CSSOM styles only; nothing is fetched.
import type { JsonValue } from '../channels/bridge_message';
import { styled } from '../dom/styled_element';
import { simulatedHost } from './simulated_transport';

/** Off ("off") keeps interstitials to the journal, so that browser tests of other screens are not covered by them. */
export const INTERSTITIAL_OVERLAY_KEY = 'vlt.browser_host.interstitial_overlay';
/** On ("on") makes every in-read request fail. */
export const INREAD_FAILS_KEY = 'vlt.browser_host.inread_fails';

export function hostSetting(key: string): string | undefined {
  try {
    return globalThis.localStorage.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

export function pageDocument(): Document | undefined {
  const doc = (globalThis as { document?: Document }).document;
  return doc?.body ? doc : undefined;
}

/** The app's box of the slot, where the host draws its view. */
export function slotElement(slotId: string): HTMLElement | undefined {
  const doc = pageDocument();
  if (!doc) return undefined;
  for (const element of doc.querySelectorAll<HTMLElement>('[data-ad-slot]')) if (element.dataset.adSlot === slotId) return element;
  return undefined;
}

/** Sends one SDK callback to the app; a refused or unheard call is dropped, as the SDK would drop it. */
export function callApp(channel: string, method: string, args: JsonValue): Promise<JsonValue | undefined> {
  const host = simulatedHost();
  if (!host) return Promise.resolve(undefined);
  return host.callApp(channel, method, args).catch(() => undefined);
}

export function argsOf(args: JsonValue | undefined): Readonly<Record<string, JsonValue>> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? args : {};
}

export function textArg(args: JsonValue | undefined, name: string): string {
  const value = argsOf(args)[name];
  return typeof value === 'string' ? value : '';
}

/** The host's view of an outside ad: dark text on a light panel (the same in both themes), labelled for screen readers. */
export function adLabel(doc: Document, lines: readonly string[], label: string): HTMLElement {
  const view = styled(doc, 'div', {
    position: 'absolute',
    inset: '0',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '2px',
    padding: '4px 8px',
    border: '1px dashed #6b6b6b',
    background: '#f1efe9',
    color: '#1c1c1e',
    textAlign: 'center',
    overflow: 'hidden',
  });
  view.setAttribute('role', 'img');
  view.setAttribute('aria-label', label);
  lines.forEach((line, i) => {
    const text = styled(doc, 'span', {
      font: i === 0 ? "700 13px/1.2 'League Spartan', system-ui, sans-serif" : "500 11px/1.25 'League Spartan', system-ui, sans-serif",
      letterSpacing: i === 0 ? '0.06em' : '0',
      textTransform: i === 0 ? 'uppercase' : 'none',
    });
    text.setAttribute('aria-hidden', 'true');
    text.textContent = line;
    view.append(text);
  });
  return view;
}
