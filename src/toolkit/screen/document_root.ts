// The one place that writes to the document root: attributes that switch palettes and scales,
// custom properties, and generated style sheets.

function root(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

export const DocumentRoot = {
  setAttribute(name: string, value: string): void {
    root()?.setAttribute(name, value);
  },

  setProperties(properties: Readonly<Record<string, string>>): void {
    const element = root();
    if (!element) return;
    for (const [name, value] of Object.entries(properties)) element.style.setProperty(name, value);
  },

  /** Installs (or replaces) the style sheet with this id in the document head. */
  installStyleSheet(id: string, cssText: string): void {
    if (typeof document === 'undefined') return;
    let element = document.getElementById(id);
    if (!(element instanceof HTMLStyleElement)) {
      element = document.createElement('style');
      element.id = id;
      document.head.appendChild(element);
    }
    if (element.textContent !== cssText) element.textContent = cssText;
  },
} as const;
