export { appLocalization, localizationSettings, tr } from './app_localization';
export type { TrFunction, TrKey } from './app_localization';
export { LocalizationProvider, useTr } from './localization_provider';
