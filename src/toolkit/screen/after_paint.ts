// Resolves once the frame after the next one has been painted: what the last render committed
// (a page just navigated to) is on screen, so work started then does not compete with it.
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        setTimeout(resolve, 0);
      });
    });
  });
}
