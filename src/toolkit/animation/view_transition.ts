// Shared-element transitions through the View Transitions API where the browser has it: the
// update runs inside the transition, and the browser flies each named element from its old box
// to its new one. Without the API, or when the reader asks for reduced motion, the update runs
// at once and the elements' own CSS transitions are all there is.
import { prefersReducedMotion } from './reduced_motion';

type TransitionDocument = Document & { startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> } };

export function withViewTransition(update: () => Promise<void>): void {
  const doc = typeof document === 'undefined' ? undefined : (document as TransitionDocument);
  if (!doc?.startViewTransition || prefersReducedMotion()) {
    void update();
    return;
  }
  doc.startViewTransition(update).finished.catch(() => undefined);
}
