export { AppLocale, enUS, frFR } from './locale';
export { Localization, substitute, translate } from './localization';
export type { LocalizationSettings, TranslationLoader, Translations, TrArgs } from './localization';
export { appLocalization, localizationSettings, tr } from './app_localization';
export type { TrFunction, TrKey } from './app_localization';
export { LocalizationProvider, useTr } from './localization_provider';
