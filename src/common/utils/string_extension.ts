import { AppColors } from '../theme/app_colors';
import { opaque, type Color } from '../theme/color';
import { Utils } from './utils';

const PLAIN_LETTERS: readonly (readonly [RegExp, string])[] = [
  [/[àáâä]/g, 'a'],
  [/æ/g, 'ae'],
  [/ç/g, 'c'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/ñ/g, 'n'],
  [/[òóô]/g, 'o'],
  [/œ/g, 'oe'],
  [/[ùúûü]/g, 'u'],
  [/[ýÿ]/g, 'y'],
];

function capitalizeWord(word: string): string {
  if (word === '') return word;
  const first = String.fromCodePoint(word.codePointAt(0) ?? 0);
  return first.toUpperCase() + word.slice(first.length).toLowerCase();
}

/** An e-mail as it is sent and compared: trimmed and in lower case. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export const StringExtension = {
  /** First character upper-cased, the rest unchanged. */
  capitalize(text: string): string {
    if (text === '') return text;
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.slice(first.length);
  },

  /**
   * Each word capitalised with the rest lower-cased, words joined by one space. Runs of spaces and
   * a trailing space disappear; a leading space stays when a word follows.
   */
  capitalizeAll(text: string): string {
    const [first = '', ...rest] = text.split(' ');
    let result = capitalizeWord(first);
    for (const part of rest) if (part !== '') result += ` ${capitalizeWord(part)}`;
    return result;
  },

  /** Lower case, plain letters, one hyphen per space; other punctuation dropped. */
  slugify(text: string): string {
    let slug = text.trim().toLowerCase();
    for (const [letters, plain] of PLAIN_LETTERS) slug = slug.replace(letters, plain);
    return slug
      .replace(/\s{2,}/g, ' ')
      .replace(/[^A-Za-z0-9_\s-]/g, '')
      .replace(/ /g, '-');
  },

  /**
   * A configured colour: one of the names "blue", "red", "orange", "yellow", or hexadecimal text
   * (3 or 6 digits, "#" optional; any alpha given is overridden). Anything else gives null.
   */
  maybeColorFrom(value: unknown): Color | null {
    if (typeof value !== 'string') return null;
    switch (value) {
      case 'blue':
        return AppColors.shared.blue3577A9;
      case 'red':
        return opaque(0xe63b11);
      case 'orange':
        return opaque(0xff8e6b);
      case 'yellow':
        return opaque(0xe6ca60);
    }
    let hex = value.replaceAll('#', '');
    if (hex === '') return null;
    if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
    if (!/^[0-9a-fA-F]+$/.test(hex)) {
      Utils.errorPrint(new SyntaxError(`Invalid colour: ${value}`), undefined, 'maybeColorFrom');
      return null;
    }
    return opaque(Number.parseInt(hex.slice(-8), 16));
  },
} as const;
