// The browser host's consent notice: a panel over the bottom of the page with two equal
// choices. Built with DOM calls and CSSOM styles only (no markup strings), in the app's fonts
// and palette variables.
import { hostButton, hostDialog, styled } from '../dom/styled_element';

const TITLE = 'Votre vie privée nous importe';
const BODY =
  'Avec nos partenaires, nous utilisons des traceurs pour mesurer l’audience, vous proposer des ' +
  'recommandations et des publicités adaptées, et vous envoyer des notifications. Vous pouvez ' +
  'accepter ou refuser ces usages ; vous pourrez changer d’avis à tout moment depuis votre compte.';
const REFUSE = 'Tout refuser';
const ACCEPT = 'Tout accepter';


/** Shows the notice; `choose` receives the reader's answer. Returns the function that removes it. */
export function showConsentNotice(choose: (agree: boolean) => void): () => void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return () => undefined;
  const backdrop = styled(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '1000',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.35)',
  });
  const panel = hostDialog(
    doc,
    'section',
    {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '560px',
      margin: '0 12px 12px',
      padding: '20px 20px 16px',
      borderRadius: '12px',
      background: 'var(--color-white, #fff)',
      color: 'var(--color-black, #000)',
      boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
    },
    'consent-notice-title',
    'consent-notice',
  );
  const title = styled(doc, 'h2', { margin: '0 0 8px', font: "700 18px/1.3 'League Spartan', system-ui, sans-serif" });
  title.id = 'consent-notice-title';
  title.textContent = TITLE;
  const body = styled(doc, 'p', { margin: '0 0 16px', font: "400 14px/1.45 'Source Serif 4', Georgia, serif" });
  body.textContent = BODY;
  const actions = styled(doc, 'div', { display: 'flex', gap: '12px' });
  const choice = { flex: '1 1 0' };
  actions.append(hostButton(doc, REFUSE, 'outlined', () => { choose(false); }, choice), hostButton(doc, ACCEPT, 'filled', () => { choose(true); }, choice));
  panel.append(title, body, actions);
  backdrop.append(panel);
  doc.body.append(backdrop);
  return () => {
    backdrop.remove();
  };
}
