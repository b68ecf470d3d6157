// date-fns falls back on its English locale inside every formatter, so that locale ships beside
// the French one the app passes to every call. The app's build resolves the fallback to French:
// one locale in the bundle.
import type { Plugin } from 'vite';

const FALLBACK_ID = '\0veltrano-date-fns-fallback-locale';

/** Whether a module of date-fns is asking for its fallback locale. */
export function isFallbackLocaleImport(source: string, importer: string | undefined): boolean {
  return importer !== undefined && /[\\/]node_modules[\\/]date-fns[\\/]/.test(importer) && /(^|\/)_lib\/defaultLocale\.js$/.test(source);
}

export function oneDateLocalePlugin(): Plugin {
  return {
    name: 'veltrano-one-date-locale',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return isFallbackLocaleImport(source, importer) ? FALLBACK_ID : null;
    },
    load(id) {
      return id === FALLBACK_ID ? "export { fr as defaultLocale } from 'date-fns/locale/fr';" : null;
    },
  };
}
