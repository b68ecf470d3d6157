import { createContext, useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { logError } from '../../toolkit/log';
import { appLocalization, type TrFunction } from './app_localization';
import { translate, type Localization } from '../../toolkit/l10n/localization';

const LocalizationContext = createContext<Localization>(appLocalization);

/** Provides the localisation layer to screens and loads its texts once. */
export function LocalizationProvider({
  localization = appLocalization,
  children,
}: {
  localization?: Localization;
  children: ReactNode;
}) {
  useEffect(() => {
    localization.load().catch((error: unknown) => {
      logError(error, undefined, 'Localization load failed');
    });
  }, [localization]);
  return <LocalizationContext.Provider value={localization}>{children}</LocalizationContext.Provider>;
}

/** The look-up for a screen; re-renders it when the loaded texts change. */
export function useTr(): TrFunction {
  const localization = useContext(LocalizationContext);
  const translations = useSyncExternalStore(localization.subscribe, () => localization.translations);
  return useCallback<TrFunction>((key, args) => translate(translations, key, args), [translations]);
}
