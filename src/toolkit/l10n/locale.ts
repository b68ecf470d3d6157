/** A language with an optional country; its text form is "fr_FR". */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: unknown): boolean {
    return other instanceof AppLocale && other.toString() === this.toString();
  }
}

export const frFR = new AppLocale('fr', 'FR');
export const enUS = new AppLocale('en', 'US');
