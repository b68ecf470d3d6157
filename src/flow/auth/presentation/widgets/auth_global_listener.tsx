// The app-wide listener of the sign-in state around the shell's content. The global sign-in state
// carries no flag for it to follow yet, so it only holds its child.
import type { ReactNode } from 'react';

export function AuthGlobalListener({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
