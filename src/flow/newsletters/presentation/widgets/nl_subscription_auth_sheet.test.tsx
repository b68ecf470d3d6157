/*
 * Clicks the sheet's buttons by their French names and logs both callbacks into one array, so a
 * single comparison checks which ran, how often and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { NlSubscriptionAuthSheet } from './nl_subscription_auth_sheet';

afterEach(cleanup);

describe('NlSubscriptionAuthSheet', () => {
  it.each([
    ['Je crée mon compte', true],
    ['Je me connecte', false],
  ])('"%s" closes the sheet first, then hands the choice register=%s to its opener', (name, register) => {
    // Separate flags would show that both callbacks ran, but not that the close came before the
    // choice.
    const steps: string[] = [];
    const { getByRole } = render(<NlSubscriptionAuthSheet close={() => steps.push('closed')} onChoice={(choice) => steps.push(`register ${String(choice.register)}`)} />);
    fireEvent.click(getByRole('button', { name }));
    expect(steps).toEqual(['closed', `register ${String(register)}`]);
  });

  it('only closes from its cross', () => {
    const steps: string[] = [];
    const { getByRole } = render(<NlSubscriptionAuthSheet close={() => steps.push('closed')} onChoice={() => steps.push('chosen')} />);
    fireEvent.click(getByRole('button', { name: 'Fermer' }));
    // The missing "chosen" entry matters: dismissing the sheet must not count as a choice.
    expect(steps).toEqual(['closed']);
  });
});
