// The localisation layer: one flat key → text map, named "{name}" substitution, and the key itself
// for a missing text so a screen never shows an empty label.
import { debugLog } from '../log/logger';
import type { AppLocale } from './locale';

export type Translations = Readonly<Record<string, string>>;
export type TrArgs = Readonly<Record<string, string | number>>;

export interface TranslationLoader {
  load(path: string, locale: AppLocale): Promise<Translations>;
}

export interface LocalizationSettings {
  readonly supportedLocales: readonly AppLocale[];
  readonly startLocale: AppLocale;
  readonly fallbackLocale: AppLocale;
  readonly path: string;
  readonly loader: TranslationLoader;
}

const placeholder = /\{([^{}]*)\}/g;

/**
 * Replaces every "{name}" whose name is an argument; other braces stay. One pass over the text,
 * so an argument's value (an e-mail typed by the reader, say) is never substituted again.
 */
export function substitute(text: string, args?: TrArgs): string {
  if (!args) return text;
  return text.replace(placeholder, (match, name: string) => (Object.hasOwn(args, name) ? String(args[name]) : match));
}

export class Localization {
  #translations: Translations;
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly settings: LocalizationSettings,
    initial: Translations = {},
  ) {
    this.#translations = initial;
  }

  /** The app's locale does not follow the device: it is always the start locale. */
  get locale(): AppLocale {
    return this.settings.startLocale;
  }

  get translations(): Translations {
    return this.#translations;
  }

  async load(): Promise<void> {
    const loaded = await this.settings.loader.load(this.settings.path, this.locale);
    if (loaded === this.#translations) return;
    this.#translations = loaded;
    for (const listener of this.#listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  tr(key: string, args?: TrArgs): string {
    return translate(this.#translations, key, args);
  }
}

export function translate(translations: Translations, key: string, args?: TrArgs): string {
  if (!Object.hasOwn(translations, key)) {
    debugLog(`Localization key [${key}] not found`);
    return key;
  }
  return substitute(translations[key] ?? key, args);
}
