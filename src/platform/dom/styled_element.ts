// The browser host's own panels are built with DOM calls and CSSOM styles only: no markup strings.
export type Styles = Partial<Record<keyof CSSStyleDeclaration, string>>;

export function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, styles: Styles): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, styles);
  return element;
}
