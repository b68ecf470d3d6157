// The browser host's stand-in for the Google and Apple sign-in windows, which a web view never
// shows: a French panel that says it is a simulation, lists the demonstration accounts and
// offers to cancel. Built with DOM calls and CSSOM styles only, in the app's fonts and palette.
import { hostButton, hostDialog, styled } from '../dom/styled_element';
import type { DemoSocialAccount } from './demo_accounts';

// a full-width row per account, its text at the start
const ROW = { display: 'block', width: '100%', margin: '0 0 10px', padding: '8px 16px', textAlign: 'left' } as const;

/** Shows the panel; resolves with the chosen account, or nothing when the reader cancels. */
export function askSignInConsent(provider: string, accounts: readonly DemoSocialAccount[]): Promise<DemoSocialAccount | undefined> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : undefined;
    const backdrop = styled(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '1001',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.45)',
    });
    const panel = hostDialog(
      doc,
      'section',
      {
        boxSizing: 'border-box',
        width: 'calc(100% - 24px)',
        maxWidth: '420px',
        padding: '20px 20px 10px',
        borderRadius: '12px',
        background: 'var(--color-white, #fff)',
        color: 'var(--color-black, #000)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.2)',
      },
      'sign-in-consent-title',
      'sign-in-consent',
    );
    panel.dataset.provider = provider;
    const title = styled(doc, 'h2', { margin: '0 0 8px', font: "700 18px/1.3 'League Spartan', system-ui, sans-serif" });
    title.id = 'sign-in-consent-title';
    title.textContent = `Connexion avec ${provider} (simulation)`;
    const body = styled(doc, 'p', { margin: '0 0 16px', font: "400 14px/1.45 'Source Serif 4', Georgia, serif" });
    body.textContent = `Sur le téléphone, ${provider} ouvre sa propre fenêtre. Ici, choisissez un compte de démonstration du serveur local.`;
    const finish = (account: DemoSocialAccount | undefined) => {
      backdrop.remove();
      opener?.focus();
      resolve(account);
    };
    const list = styled(doc, 'div', {});
    for (const account of accounts) list.append(hostButton(doc, `${account.displayName} · ${account.email}`, 'filled', () => { finish(account); }, ROW));
    const cancel = hostButton(doc, 'Annuler', 'outlined', () => { finish(undefined); }, { ...ROW, textAlign: 'center' });
    backdrop.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') finish(undefined);
    });
    panel.append(title, body, list, cancel);
    backdrop.append(panel);
    doc.body.append(backdrop);
    (list.querySelector('button') ?? cancel).focus();
  });
}
