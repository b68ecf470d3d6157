import { describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>Bonjour {name}</p>;
}

describe('preloadable', () => {
  it('renders without a fallback once preloaded, loading the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = preloadable(load);
    await Page.preload();
    await Page.preload();
    render(
      <Suspense fallback={<p>attente</p>}>
        <Page name="Ana" />
      </Suspense>,
    );
    expect(screen.getByText('Bonjour Ana')).toBeTruthy();
    expect(screen.queryByText('attente')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like a lazy component when not preloaded', async () => {
    const Page = preloadable(() => Promise.resolve(Greeting));
    render(
      <Suspense fallback={<p>attente</p>}>
        <Page name="Léo" />
      </Suspense>,
    );
    expect(screen.getByText('attente')).toBeTruthy();
    expect(await screen.findByText('Bonjour Léo')).toBeTruthy();
  });

  it('tries a failed load again', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Page = preloadable(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(<Page name="Zoé" />);
    expect(screen.getByText('Bonjour Zoé')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
