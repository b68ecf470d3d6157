/**
 * After a zero-length delay, calls the action with the element's rendered width and height in
 * logical pixels; does nothing when the element is gone or has no box.
 */
export function fetchSize(
  element: () => Element | null | undefined,
  action: (width: number, height: number) => void,
): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      const target = element();
      if (target?.isConnected) {
        const box = target.getBoundingClientRect();
        if (target.getClientRects().length > 0) action(box.width, box.height);
      }
      resolve();
    }, 0);
  });
}
