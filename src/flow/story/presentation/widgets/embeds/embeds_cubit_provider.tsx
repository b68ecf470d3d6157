// The embeds registry of one article screen, made at first use and closed with the screen.
import type { ReactNode } from 'react';
import { Provider } from '../../../../../toolkit/state';
import { EmbedsProviderCubit } from '../../logic/embeds/embeds_provider_cubit';

export function EmbedsCubitProvider({ children }: { children: ReactNode }) {
  return (
    <Provider token={EmbedsProviderCubit} create={() => new EmbedsProviderCubit()}>
      {children}
    </Provider>
  );
}
