import { createContext, useContext } from 'react';

/**
 * Whether network pictures show their placeholders (a developer switch of the app's state).
 * The shell provides it from the app state; outside the shell it is off.
 */
export const ImagePlaceholderContext = createContext(false);

export function useShowPlaceholderImage(): boolean {
  return useContext(ImagePlaceholderContext);
}
