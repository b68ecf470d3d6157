import { useSyncExternalStore } from 'react';
import type { AnimationController } from './animation_controller';

/** The controller's current value; re-renders on every change. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
    () => controller.value,
  );
}
