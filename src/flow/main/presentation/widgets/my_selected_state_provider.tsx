// The marker around a reading-list screen: the tiles below it know they stand in the reading
// list (they do not dim read stories there).
import { createContext, useContext, type ReactNode } from 'react';

const MySelectedState = createContext(false);

export function MySelectedStateProvider({ children }: { readonly children: ReactNode }) {
  return <MySelectedState.Provider value={true}>{children}</MySelectedState.Provider>;
}

/** True inside a `MySelectedStateProvider`. */
export function useHasSelectedState(): boolean {
  return useContext(MySelectedState);
}
