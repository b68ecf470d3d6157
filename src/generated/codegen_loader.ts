// Translations come from the table built into the app, never from asset files, and always in
// French: the path and the asked locale are ignored.
import type { AppLocale } from '../toolkit/l10n/locale';
import type { TranslationLoader, Translations } from '../toolkit/l10n/localization';
import { translationsFr } from './translations_fr';

export class CodegenLoader implements TranslationLoader {
  static readonly fr_FR: Translations = translationsFr;

  /** Locale text form → table. Only the French table is shipped: it is the only one shown. */
  static readonly mapLocales: Readonly<Record<string, Translations>> = { fr_FR: CodegenLoader.fr_FR };

  load(_path: string, _locale: AppLocale): Promise<Translations> {
    return Promise.resolve(CodegenLoader.fr_FR);
  }
}
