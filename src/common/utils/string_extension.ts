export const StringExtension = {
  /** First character upper-cased, the rest unchanged. */
  capitalize(text: string): string {
    if (text === '') return text;
    const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
    return first.toUpperCase() + text.slice(first.length);
  },
} as const;
