/*
 * Renders the same picture once under `FirstPaintImages` and once alone, and compares the loading
 * attributes that reach the `img` element.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppImageUrl, AppImageUrlKinds } from './app_image_url';
import { FirstPaintImages } from './first_paint_images';

describe('FirstPaintImages', () => {
  it.each<[string, (picture: ReactNode) => ReactNode, string, string | null]>([
    ['under it', (picture) => <FirstPaintImages>{picture}</FirstPaintImages>, 'eager', 'high'],
    ['elsewhere', (picture) => picture, 'lazy', null],
  ])('a picture %s loads %s with priority %s', (_case, wrap, loading, priority) => {
    render(wrap(<AppImageUrl {...AppImageUrlKinds.original({ url: 'https://images.example/a.jpg', width: 40, height: 30 })} alt="une photo" />));
    const img = screen.getByRole<HTMLImageElement>('img', { name: 'une photo' });
    // `getAttribute` gives null for an absent attribute, so the lazy row also proves that no fetch
    // priority is written outside the provider.
    expect([img.getAttribute('loading'), img.getAttribute('fetchpriority')]).toEqual([loading, priority]);
  });
});
