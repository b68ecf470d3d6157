/**
 * After a zero-length delay, calls the action with the element's rendered width and height in
 * logical pixels; does nothing when the element is gone or has no box. With `afterFonts` the
 * delay starts once the page's fonts have loaded: a text measured in a fallback font has another
 * height.
 */
export function fetchSize(
  element: () => Element | null | undefined,
  action: (width: number, height: number) => void,
  options: { readonly afterFonts?: boolean } = {},
): Promise<void> {
  const measure = () =>
    new Promise<void>((resolve) => {
      setTimeout(() => {
        const target = element();
        if (target?.isConnected) {
          const box = target.getBoundingClientRect();
          if (target.getClientRects().length > 0) action(box.width, box.height);
        }
        resolve();
      }, 0);
    });
  const fonts = options.afterFonts && typeof document !== 'undefined' ? (document.fonts as FontFaceSet | undefined)?.ready : undefined;
  return fonts ? fonts.then(measure, measure) : measure();
}
