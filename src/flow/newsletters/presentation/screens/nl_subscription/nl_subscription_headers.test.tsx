/*
 * Renders the signed-in header with a plain address and with one full of tags and entities, and
 * checks that both come out as the reader typed them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { NLSubscriptionAuthorizedWidget } from './nl_subscription_headers';

afterEach(cleanup);

describe('NLSubscriptionAuthorizedWidget', () => {
  it.each([
    ['a plain address', 'zoe@example.test'],
    ['an address holding mark-up', '<img src=x onerror="alert(1)">"<b>&amp;</b>@example.test'],
  ])('shows %s as typed, in bold, and reads none of it as mark-up', (_case, email) => {
    const { getByTestId } = render(<NLSubscriptionAuthorizedWidget email={email} />);
    const line = getByTestId('nl-reception');
    expect(line.textContent).toBe(`Vous les recevrez sur votre adresse ${email}`);
    expect(line.querySelector('img')).toBeNull();
    // Exactly one bold span: the line keeps its own styling, and the b tag typed in the address
    // adds no second one.
    expect(line.querySelectorAll('span[style*="font-weight: 700"]')).toHaveLength(1);
  });
});
