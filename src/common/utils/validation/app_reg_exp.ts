// The patterns of the form fields, each compiled once, on first use.

let email: RegExp | undefined;
let characters: RegExp | undefined;
let uppercase: RegExp | undefined;
let lowercase: RegExp | undefined;
let digits: RegExp | undefined;

export const AppRegExp = {
  /** Local part of letters, digits and . ! # $ % & ’ * + / = ? ^ _ { } | ` ~ -; a dotted domain. */
  get email(): RegExp {
    return (email ??= /^[a-zA-Z0-9.!#$%&\u2019*+/=?^_{}|`~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/);
  },
  /**
   * A name: letters of any alphabet (accented ones too) with blanks, hyphens and apostrophes,
   * so that "Hélène", "Jean-Luc" and "N’Diaye" are names.
   */
  get characters(): RegExp {
    return (characters ??= /^[\p{L}\p{M}\s'\u2019-]+$/u);
  },
  get uppercase(): RegExp {
    return (uppercase ??= /\p{Lu}/u);
  },
  get lowercase(): RegExp {
    return (lowercase ??= /\p{Ll}/u);
  },
  get digits(): RegExp {
    return (digits ??= /[0-9]/);
  },
} as const;
