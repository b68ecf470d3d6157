// Tells the elements below the size their parent gives them, and the parent's inner horizontal
// margin. Readers re-render when the width or the height changes; a new inner margin alone
// does not re-render them (they read it the next time they render for another reason).
import { createContext, useContext, useMemo, type ReactNode } from 'react';

interface ParentSize {
  readonly width: number | undefined;
  readonly height: number | undefined;
  /** Read at the reader's render; changing it notifies nobody. */
  readonly inside: { spaceHzInside: number | undefined };
}

const ParentSizeContext = createContext<ParentSize | undefined>(undefined);

export interface AppParentSizeProviderProps {
  /** Logical pixels. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly spaceHzInside?: number | undefined;
  readonly children: ReactNode;
}

export function AppParentSizeProvider({ width, height, spaceHzInside, children }: AppParentSizeProviderProps) {
  const inside = useMemo<{ spaceHzInside: number | undefined }>(() => ({ spaceHzInside: undefined }), []);
  // eslint-disable-next-line react-hooks/immutability -- the margin is read, never subscribed to; see the header
  inside.spaceHzInside = spaceHzInside;
  const value = useMemo<ParentSize>(() => ({ width, height, inside }), [width, height, inside]);
  return <ParentSizeContext.Provider value={value}>{children}</ParentSizeContext.Provider>;
}

/** The nearest provider's width, or undefined without one. */
export function useProvidedWidth(): number | undefined {
  return useContext(ParentSizeContext)?.width;
}

/** The nearest provider's inner horizontal margin, or undefined without one. */
export function useProvidedSpaceHzInside(): number | undefined {
  return useContext(ParentSizeContext)?.inside.spaceHzInside;
}
