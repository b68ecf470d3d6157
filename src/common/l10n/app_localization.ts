// The app's one localisation layer. It starts with the built-in French table so that texts asked for
// before the first frame (failures built during launch) are already French; `load` goes through the
// loader like any other locale source.
import { CodegenLoader } from '../../generated/codegen_loader';
import type { TranslationKey } from '../../generated/translations_fr';
import { Localization, type LocalizationSettings, type TrArgs } from '../../toolkit/l10n/localization';
import { enUS, frFR } from '../../toolkit/l10n/locale';

export const localizationSettings: LocalizationSettings = {
  supportedLocales: [enUS, frFR],
  startLocale: frFR,
  fallbackLocale: frFR,
  path: 'assets/locale',
  loader: new CodegenLoader(),
};

export const appLocalization = new Localization(localizationSettings, CodegenLoader.fr_FR);

/** A key of the table, or any other text (a missing key shows as itself). */
export type TrKey = TranslationKey | (string & Record<never, never>);

export type TrFunction = (key: TrKey, args?: TrArgs) => string;

export const tr: TrFunction = (key, args) => appLocalization.tr(key, args);
