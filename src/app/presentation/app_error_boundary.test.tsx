import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { lazyPage } from './app_error_boundary';

function Article({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

describe('lazily loaded pages', () => {
  it('show the failure view when their code fails to load, and its button loads it again', async () => {
    const load = vi.fn<() => Promise<typeof Article>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Article);
    const Page = lazyPage(load);
    render(<Page title="Le dossier de la semaine" />);

    expect(await screen.findByText('Une erreur est survenue')).toBeTruthy();
    act(() => {
      screen.getByRole('button', { name: 'Rafraîchir' }).click();
    });
    expect(await screen.findByRole('heading', { name: 'Le dossier de la semaine' })).toBeTruthy();
    expect(screen.queryByTestId('failure-view')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
