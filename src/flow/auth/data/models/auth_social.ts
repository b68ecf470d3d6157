// The social sign-in providers, in their order: the repository signs in with Google for the
// first member and with Apple for any later one.
export const AuthSocial = { google: 'google', apple: 'apple' } as const;
export type AuthSocial = (typeof AuthSocial)[keyof typeof AuthSocial];

interface AuthSocialInfo {
  /** The social-login path segment. */
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  /** The sign-in button tints the icon with the theme's text colour. */
  readonly isIconTinted: boolean;
}

const table: Readonly<Record<AuthSocial, AuthSocialInfo>> = {
  google: { key: 'google', label: 'Google', icon: 'assets/icons/colored/icon_google.svg', isIconTinted: false },
  apple: { key: 'apple', label: 'Apple', icon: 'assets/icons/colored/icon_apple.svg', isIconTinted: true },
};

export const AuthSocialX = {
  values: [AuthSocial.google, AuthSocial.apple] as const,
  index(provider: AuthSocial): number {
    return AuthSocialX.values.indexOf(provider);
  },
  key(provider: AuthSocial): string {
    return table[provider].key;
  },
  label(provider: AuthSocial): string {
    return table[provider].label;
  },
  icon(provider: AuthSocial): string {
    return table[provider].icon;
  },
  isIconTinted(provider: AuthSocial): boolean {
    return table[provider].isIconTinted;
  },
} as const;
