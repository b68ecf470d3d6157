// The pictures of what the first paint shows (the landing's first tile): fetched at once and
// ahead of the others, since the largest paint of a launch waits for them.
import { createContext, useContext, type ReactNode } from 'react';

const FirstPaintContext = createContext(false);

export function FirstPaintImages({ children }: { children: ReactNode }) {
  return <FirstPaintContext.Provider value={true}>{children}</FirstPaintContext.Provider>;
}

/** The loading attributes of a picture: eager with a high priority under `FirstPaintImages`, lazy elsewhere. */
export function useImageLoading(): { readonly loading: 'eager' | 'lazy'; readonly fetchPriority?: 'high' } {
  return useContext(FirstPaintContext) ? { loading: 'eager', fetchPriority: 'high' } : { loading: 'lazy' };
}
