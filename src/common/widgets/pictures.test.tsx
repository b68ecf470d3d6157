/*
 * Covers two picture widgets without any network. `AppImageKeepRatio` gets a `decode` function
 * from the test, which decides when and how the picture's size becomes known, and
 * `AppMediasPrecache` runs against a replaced `precache` that only notes the URLs.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { UrlCommon } from '../utils/url_media';
import { ImagePlaceholderContext } from './app_image';
import { AppImageKeepRatio, PLACEHOLDER_RATIO } from './app_image_keep_ratio';
import { AppMediasPrecache } from './app_medias_precache';
import type { DecodedSize } from './image_decoder';

describe('AppImageKeepRatio', () => {
  const media = new UrlCommon('https://img.test/p.jpg');
  const frame = () => screen.getByTestId('picture');
  const placeholderHeight = () => (frame().firstElementChild as HTMLElement).style.height;

  it('keeps the 0.558 placeholder box until the first frame is decoded, then takes the picture’s ratio', async () => {
    // Assigned when `decode` is first called, because a promise runs its executor at once. It can
    // be used only after the render has started the decoding.
    let decoded!: (size: DecodedSize) => void;
    const decode = vi.fn(() => new Promise<DecodedSize>((resolve) => (decoded = resolve)));
    render(<AppImageKeepRatio media={media} width={200} alt="" decode={decode} testId="picture" />);
    expect(frame().dataset.phase).toBe('placeholder');
    // With the ratio of 0.558 and a width of 200, the box is 111.6 pixels high.
    expect(placeholderHeight()).toBe(`${PLACEHOLDER_RATIO * 200}px`);
    await act(async () => {
      decoded({ width: 400, height: 300 });
      // Lets the code waiting on the decoded size run inside `act`, so the new phase is rendered
      // before it is read.
      await Promise.resolve();
    });
    expect(frame().dataset.phase).toBe('loaded');
    const picture = screen.getByRole<HTMLImageElement>('presentation');
    // The given width is kept and the height follows the decoded ratio: 200 × 300 / 400 = 150.
    expect([picture.style.width, picture.style.height]).toEqual(['200px', '150px']);
    expect(decode).toHaveBeenCalledWith('https://img.test/p.jpg');
  });

  // The second row decodes successfully, so only the switch can be what keeps the placeholder
  // there.
  it.each([
    ['a picture that fails', () => Promise.reject(new Error('404')), false],
    ['the developer placeholder switch', () => Promise.resolve({ width: 1, height: 1 }), true],
  ])('keeps the placeholder box for %s', async (_case, decode, placeholders) => {
    render(
      <ImagePlaceholderContext value={placeholders}>
        <AppImageKeepRatio media={media} width={100} alt="" decode={decode} testId="picture" />
      </ImagePlaceholderContext>,
    );
    // Waits until the decode promise has settled; checked earlier, the placeholder would be there
    // in either case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(frame().dataset.phase).toBe('placeholder');
    expect(placeholderHeight()).toBe(`${PLACEHOLDER_RATIO * 100}px`);
  });
});

describe('AppMediasPrecache', () => {
  it('warms each picture once: nothing more for the same list, only the new one for a longer list', () => {
    const warmed: string[] = [];
    // Replaced on the prototype so that instances created later in the test are recorded too.
    vi.spyOn(UrlCommon.prototype, 'precache').mockImplementation(function (this: UrlCommon) {
      warmed.push(this.url);
      return Promise.resolve();
    });
    const a = new UrlCommon('https://img.test/a.jpg');
    const b = new UrlCommon('https://img.test/b.jpg');
    const c = new UrlCommon('https://img.test/c.jpg');
    const view = (medias: UrlCommon[]) => (
      <AppMediasPrecache medias={medias}>
        <span>liste</span>
      </AppMediasPrecache>
    );
    const { rerender } = render(view([a, b]));
    expect(warmed).toEqual([a.url, b.url]);
    // New objects with the same URLs: pictures already warmed are recognised by address, not by
    // identity.
    rerender(view([new UrlCommon(a.url), new UrlCommon(b.url)]));
    expect(warmed).toEqual([a.url, b.url]);
    rerender(view([a, b, c]));
    expect(warmed).toEqual([a.url, b.url, c.url]);
    expect(screen.getByText('liste')).toBeTruthy();
  });
});
