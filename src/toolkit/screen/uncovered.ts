// Whether a tap at an element's centre reaches it, a child of it or the box it sits in (a button's
// wider hit area, say): false while a page pushed above it covers it. Without layout (no hit
// test answer) it counts as uncovered.
export function isElementUncovered(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  const x = rect.left + rect.width / 2;
  const y = rect.top + rect.height / 2;
  const hit = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
  return hit === null || element.contains(hit) || hit.contains(element);
}
