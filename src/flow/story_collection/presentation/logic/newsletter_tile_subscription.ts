// The newsletter card's switch: a signed-in reader's change goes to the subscription holder and
// is sent; a signed-out reader is offered to sign in or register first, the card then waits for
// the next sign-in state with a user and subscribes half a second after it.
import type { BuildContext } from '../../../../toolkit/context';
import type { TileContentNLInfo } from '../../domain/models/tile_content_info';

/** Milliseconds between a choice (or a sign-in) and what follows it. */
export const NEWSLETTER_SHEET_DELAY_MS = 500;

/** The subscription holder's side of the switch. */
export interface NewsletterSubscriptions {
  handleTapOnSwitchButton(context: BuildContext, action: () => void): void;
  toggleNL(id: number, label: string, value: boolean): void;
  sendNewsletters(): Promise<void>;
}

export interface NewsletterSwitchPorts {
  readonly subscriptions: () => NewsletterSubscriptions | undefined;
  /** Whether the session store holds a user. */
  readonly isSignedIn: () => boolean;
  /** Offers a signed-out reader to register (true) or sign in (false); undefined when dismissed or not offered. */
  readonly chooseAccount: (context: BuildContext) => Promise<boolean | undefined>;
  readonly openAuthSheet: (context: BuildContext, register: boolean) => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
}

/** Asks for the newsletter's subscription to become `value`. */
export async function toggleNLSwitch(context: BuildContext, tile: TileContentNLInfo, value: boolean, ports: NewsletterSwitchPorts): Promise<void> {
  if (!ports.isSignedIn()) {
    const register = await ports.chooseAccount(context);
    if (register === undefined) return;
    tile.isPendingSubscription = true;
    await ports.delay(NEWSLETTER_SHEET_DELAY_MS);
    if (context.mounted) await ports.openAuthSheet(context, register);
    return;
  }
  const subscriptions = ports.subscriptions();
  subscriptions?.handleTapOnSwitchButton(context, () => {
    subscriptions.toggleNL(tile.newsletterId, tile.label, value);
    void subscriptions.sendNewsletters();
  });
}

/** At each sign-in state: a card waiting for a user subscribes once one is there. */
export async function onSignInState(context: BuildContext, tile: TileContentNLInfo, hasUser: boolean, ports: NewsletterSwitchPorts): Promise<void> {
  if (!tile.isPendingSubscription || !hasUser) return;
  tile.isPendingSubscription = false;
  await ports.delay(NEWSLETTER_SHEET_DELAY_MS);
  if (context.mounted) await toggleNLSwitch(context, tile, true, ports);
}
