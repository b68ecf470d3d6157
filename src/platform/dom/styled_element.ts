// The browser host's own panels are built with DOM calls and CSSOM styles only: no markup strings.
export type Styles = Partial<Record<keyof CSSStyleDeclaration, string>>;

export function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, styles: Styles): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, styles);
  return element;
}

const BUTTON_FONT = "600 15px 'League Spartan', system-ui, sans-serif";

/** The host panels' pill button: filled or outlined in black on a light panel, outlined in white on a dark one. */
export type HostButtonTone = 'filled' | 'outlined' | 'outlinedOnDark';

export function hostButton(doc: Document, label: string, tone: HostButtonTone, onClick: () => void, styles: Styles = {}): HTMLButtonElement {
  const ink = tone === 'outlinedOnDark' ? '#ffffff' : 'var(--color-black, #000)';
  const element = styled(doc, 'button', {
    minHeight: '44px',
    borderRadius: '22px',
    border: `1.5px solid ${ink}`,
    background: tone === 'filled' ? ink : 'transparent',
    color: tone === 'filled' ? 'var(--color-white, #fff)' : ink,
    font: BUTTON_FONT,
    cursor: 'pointer',
    ...styles,
  });
  element.type = 'button';
  element.textContent = label;
  element.addEventListener('click', onClick);
  return element;
}

/** A modal panel named by its title element's id. */
export function hostDialog<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, styles: Styles, labelledBy: string, testId: string): HTMLElementTagNameMap[K] {
  const panel = styled(doc, tag, styles);
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-labelledby', labelledBy);
  panel.dataset.testid = testId;
  return panel;
}
