// What the sections of one open sign-in sheet share: the sign-in fields' focus handles (the
// sign-in section may show again after another) and the sheet's close.
import { createContext, useContext } from 'react';
import type { FocusNode } from '../auth_text_field';

export interface AuthSheetScope {
  readonly focusEmail: FocusNode;
  readonly focusPwd: FocusNode;
  readonly close: () => void;
}

export const AuthSheetScopeContext = createContext<AuthSheetScope | null>(null);

export function useAuthSheetScope(): AuthSheetScope {
  const scope = useContext(AuthSheetScopeContext);
  if (!scope) throw new Error('an account section outside its sheet');
  return scope;
}
