export { AppLocale, enUS, frFR } from './locale';
export { Localization, substitute, translate } from './localization';
export type { LocalizationSettings, TranslationLoader, Translations, TrArgs } from './localization';
