// The social accounts of the stand-in's demonstration readers, as the browser host's sign-in
// page offers them. The stand-in's account fixtures carry the same addresses.
export interface DemoSocialAccount {
  readonly email: string;
  readonly displayName: string;
}

export const demoGoogleAccounts: readonly DemoSocialAccount[] = [
  { email: 'lecteur.google@example.invalid', displayName: 'Hélène Garçon' },
  { email: 'marc.demo@example.invalid', displayName: 'Marc' },
];

export const demoAppleAccounts: readonly DemoSocialAccount[] = [{ email: 'lecteur.apple@example.invalid', displayName: 'Camille Lecteur Démo' }];
