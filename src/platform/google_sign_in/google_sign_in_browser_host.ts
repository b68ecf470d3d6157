// The browser host's Google sign-in: the simulated consent panel picks one of the stand-in's
// demonstration accounts, and each sign-in gets a fresh random access token, which the cloud
// authentication's browser host turns back into that account.
import type { JsonValue } from '../channels';
import { browserHostRegistry } from '../browser_host/host_registry';
import { demoGoogleAccounts, type DemoSocialAccount } from '../browser_host/demo_accounts';
import { askSignInConsent } from '../browser_host/sign_in_consent';
import { googleSignInChannelName } from './google_sign_in_channel_names';

let current: { readonly account: DemoSocialAccount; readonly accessToken: string } | undefined;

/** The account a token of this host was issued for. */
export function googleAccountOfToken(accessToken: string): DemoSocialAccount | undefined {
  return current?.accessToken === accessToken ? current.account : undefined;
}

const accountJson = (account: DemoSocialAccount | undefined): JsonValue => (account ? { email: account.email, displayName: account.displayName } : null);

browserHostRegistry.register(googleSignInChannelName, {
  methods: {
    signIn: async () => {
      const account = await askSignInConsent('Google', demoGoogleAccounts);
      current = account ? { account, accessToken: `browser-google-${crypto.randomUUID()}` } : undefined;
      return accountJson(account);
    },
    getTokens: () => (current ? { accessToken: current.accessToken } : null),
    currentUser: () => accountJson(current?.account),
    signOut: () => {
      current = undefined;
      return null;
    },
  },
});
