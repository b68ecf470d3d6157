/*
 * Checks that a component using `useTr` works with no provider around it, and that it renders
 * again once its provider's texts arrive. The second test holds the loader's promise open, so the
 * states before and after the load can both be seen.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localizationSettings } from './app_localization';
import { Localization, type Translations } from '../../toolkit/l10n/localization';
import { LocalizationProvider, useTr } from './localization_provider';

function Greeting() {
  const tr = useTr();
  return <p>{tr('story_gift_up_quota', { quota: 2 })}</p>;
}

describe('useTr', () => {
  it('reads the French table without a provider', () => {
    render(<Greeting />);
    expect(screen.getByText(/Il vous reste 2 à offrir/)).toBeTruthy();
  });

  it('re-renders with the texts its provider loads', async () => {
    // The promise's resolve function is kept here; the provider's effect calls load during render,
    // which replaces this placeholder before the test answers.
    let answer: (t: Translations) => void = () => undefined;
    const localization = new Localization({
      ...localizationSettings,
      loader: { load: () => new Promise<Translations>((resolve) => (answer = resolve)) },
    });
    render(
      <LocalizationProvider localization={localization}>
        <Greeting />
      </LocalizationProvider>,
    );
    expect(screen.getByText('story_gift_up_quota')).toBeTruthy();

    // Resolving inside act lets the load's follow-up work and the resulting render finish before
    // the text is queried.
    await act(async () => {
      answer({ story_gift_up_quota: 'Encore {quota}' });
      await Promise.resolve();
    });
    expect(screen.getByText('Encore 2')).toBeTruthy();
  });
});
