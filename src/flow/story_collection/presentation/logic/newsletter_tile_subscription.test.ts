/*
 * Drives the newsletter switch functions through recording ports and checks the exact order of
 * their effects. Each test builds a fresh card, runs toggleNLSwitch or onSignInState, then
 * compares the log and, where it matters, the card's pending flag. That flag on the card is the
 * only link between the two functions.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../../toolkit/context';
import { TileContentNLInfo } from '../../domain/models/tile_content_info';
import { NEWSLETTER_SHEET_DELAY_MS, onSignInState, toggleNLSwitch, type NewsletterSwitchPorts } from './newsletter_tile_subscription';

/**
 * The functions read only the mounted flag themselves and pass the context on to ports that ignore
 * it here.
 */
const context = { mounted: true } as unknown as BuildContext;
/**
 * A new card per call, because the flow writes isPendingSubscription on it and a shared card would
 * carry that into the next test.
 */
const tile = () => new TileContentNLInfo(5, 'Économie', 'economie', '', 'Chaque jour', 'Quotidienne', { value: 0 }, { value: 0 }, { value: 0 }, false);

/** Ports that record what the flow did, signed in or not, with a reader who picks `choice` in the offer. */
function ports(signedIn: { value: boolean }, choice: boolean | undefined) {
  const done: string[] = [];
  const value: NewsletterSwitchPorts = {
    subscriptions: () => ({
      // Runs the action at once, so the toggle and the send are logged before toggleNLSwitch
      // returns.
      handleTapOnSwitchButton: (_context, action) => {
        done.push('tap');
        action();
      },
      toggleNL: (id, label, on) => done.push(`toggle ${String(id)} ${label} ${String(on)}`),
      sendNewsletters: () => {
        done.push('send');
        return Promise.resolve();
      },
    }),
    // Read at each call, so a test can sign the reader in halfway by changing the shared object.
    isSignedIn: () => signedIn.value,
    chooseAccount: () => {
      done.push('offer');
      return Promise.resolve(choice);
    },
    openAuthSheet: (_context, register) => {
      done.push(`sheet register=${String(register)}`);
      return Promise.resolve();
    },
    // Logs the requested wait and resolves without a timer, so the half second costs no test time.
    delay: (ms) => {
      done.push(`wait ${String(ms)}`);
      return Promise.resolve();
    },
  };
  return { done, value };
}

describe('the newsletter card’s switch', () => {
  it.each<[string, boolean]>([
    ['subscribes', true],
    ['unsubscribes', false],
  ])('%s a signed-in reader, then sends', async (_name, on) => {
    const { done, value } = ports({ value: true }, undefined);
    await toggleNLSwitch(context, tile(), on, value);
    expect(done).toEqual(['tap', `toggle 5 economie ${String(on)}`, 'send']);
  });

  // Dismissing returns before the flag is set, so that card stays idle; both other choices mark it
  // pending before the sheet opens.
  it.each<[string, boolean | undefined, string[], boolean]>([
    ['register', true, ['offer', `wait ${String(NEWSLETTER_SHEET_DELAY_MS)}`, 'sheet register=true'], true],
    ['sign in', false, ['offer', `wait ${String(NEWSLETTER_SHEET_DELAY_MS)}`, 'sheet register=false'], true],
    ['dismiss the offer', undefined, ['offer'], false],
  ])('offers a signed-out reader to sign in first, changing nothing: %s', async (_name, choice, expected, pending) => {
    const card = tile();
    const { done, value } = ports({ value: false }, choice);
    await toggleNLSwitch(context, card, true, value);
    expect([done, card.isPendingSubscription]).toEqual([expected, pending]);
  });

  it('subscribes a waiting card half a second after the first sign-in state with a user, once', async () => {
    const card = tile();
    const signedIn = { value: false };
    const { done, value } = ports(signedIn, true);
    await toggleNLSwitch(context, card, true, value);
    // Empties the same array the ports push to, leaving only what the sign-in states cause.
    done.length = 0;
    await onSignInState(context, card, false, value);
    expect([done, card.isPendingSubscription]).toEqual([[], true]);
    signedIn.value = true;
    await onSignInState(context, card, true, value);
    // The second state finds the flag already cleared and adds nothing to the log.
    await onSignInState(context, card, true, value);
    expect([done, card.isPendingSubscription]).toEqual([[`wait ${String(NEWSLETTER_SHEET_DELAY_MS)}`, 'tap', 'toggle 5 economie true', 'send'], false]);
  });

  it('does nothing once the card is gone', async () => {
    const card = tile();
    card.isPendingSubscription = true;
    const { done, value } = ports({ value: true }, undefined);
    await onSignInState({ mounted: false } as unknown as BuildContext, card, true, value);
    // The mounted check comes after the wait, so the wait is logged but no tap follows.
    expect(done).toEqual([`wait ${String(NEWSLETTER_SHEET_DELAY_MS)}`]);
  });
});
