import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeType } from '../theme/app_colors';
import { AssetCatalogue } from '../theme/asset_catalogue';
import { loadIconMarkup, tintedIconMarkup } from '../theme/asset_url';
import { tintMarkup } from '../theme/icon_markup_table';
import { colorVar, themedColor } from '../theme/palette_css';
import { AppIcon } from './app_icon';

beforeAll(() => loadIconMarkup());

describe('tinted icon markup', () => {
  it.each([
    ['every colour of the shapes', '<svg fill="none" stroke="#000"><path fill="#E63B11" stroke="none"/></svg>', '<svg fill="none" stroke="currentColor"><path fill="currentColor" stroke="none"/></svg>'],
    ['a root without a fill, black by default', '<svg viewBox="0 0 24 24"><path d="M0 0h2"/></svg>', '<svg viewBox="0 0 24 24" fill="currentColor"><path d="M0 0h2"/></svg>'],
    ['a file ending in a line end, leaving no text beside the drawing', '<svg fill="none"><path stroke="#000"/></svg>\n', '<svg fill="none"><path stroke="currentColor"/></svg>'],
    ['shapes whose widths, rules and opacities stay', '<svg fill="none"><path fill-rule="evenodd" fill-opacity=".5" stroke-width="2" fill="#fff"/></svg>', '<svg fill="none"><path fill-rule="evenodd" fill-opacity=".5" stroke-width="2" fill="currentColor"/></svg>'],
  ])('tints %s', (_, source, tinted) => {
    expect(tintMarkup(source)).toBe(tinted);
  });

  it('leaves no colour of its own in any bundled icon', () => {
    const own = AssetCatalogue.icons.filter((icon) => {
      const markup = tintedIconMarkup(icon) ?? 'missing';
      const colours = [...markup.matchAll(/\b(?:fill|stroke|stop-color|color)="([^"]*)"/g)].map((match) => match[1]);
      return markup === 'missing' || /style=|gradient|<image/i.test(markup) || colours.some((colour) => colour !== 'none' && colour !== 'currentColor');
    });
    expect(own).toEqual([]);
  });
});

describe('palette colours by theme', () => {
  it.each([
    [colorVar('black'), ThemeType.light, '#000000'],
    [colorVar('black'), ThemeType.dark, '#ffffff'],
    [colorVar('constantWhite'), ThemeType.dark, '#ffffff'],
    ['#E63B11', ThemeType.dark, '#E63B11'],
    ['rgb(255 255 255 / 50%)', ThemeType.light, 'rgb(255 255 255 / 50%)'],
    ['var(--elsewhere)', ThemeType.light, undefined],
    [colorVar('nowhere'), ThemeType.light, undefined],
    ['currentColor', ThemeType.light, undefined],
  ])('%s in the %s theme is %s', (css, theme, value) => {
    expect(themedColor(css, theme)).toBe(value);
  });
});

/** The pictures the icons make, by their address. */
const made = new Map<string, Blob>();
beforeEach(() => {
  const make = URL.createObjectURL.bind(URL);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob: Blob | MediaSource) => {
    const url = make(blob);
    made.set(url, blob as Blob);
    return url;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function pictureText(element: HTMLElement, variable: string): Promise<string | undefined> {
  const url = /^url\("(.*)"\)$/.exec(element.style.getPropertyValue(variable))?.[1];
  return url === undefined ? undefined : made.get(url)?.text();
}

describe('AppIcon', () => {
  it('draws a palette-tinted icon as a picture of its shape per theme, at its size, hidden from screen readers', async () => {
    const { container } = render(<AppIcon icon="assets/icons/colored/icon_play.svg" color={colorVar('black')} width={20} />);
    const icon = container.firstElementChild as HTMLElement;
    const square = icon.style.width !== '' && icon.style.width === icon.style.height;
    expect({ square, hidden: icon.getAttribute('aria-hidden'), inline: icon.querySelector('svg'), mask: icon.style.maskImage }).toEqual({ square: true, hidden: 'true', inline: null, mask: '' });
    const [light, dark] = await Promise.all([pictureText(icon, '--icon-light'), pictureText(icon, '--icon-dark')]);
    expect(light).toContain('fill="#000000"');
    expect(dark).toContain('fill="#ffffff"');
    expect(`${light ?? ''}${dark ?? ''}`).not.toContain('currentColor');
  });

  it('draws an icon inline in a colour only CSS knows', () => {
    const { container } = render(<AppIcon icon="assets/icons/colored/icon_play.svg" color="var(--elsewhere)" width={20} />);
    const icon = container.firstElementChild as HTMLElement;
    expect([icon.style.color, icon.querySelector('svg path')?.getAttribute('fill')]).toEqual(['var(--elsewhere)', 'currentColor']);
  });

  it.each([
    ['a tinted icon', { color: '#fff' }, 'SPAN'],
    ['an icon in its own colours', {}, 'IMG'],
  ])('names %s for screen readers when labelled', (_, tint, tag) => {
    const { getByRole } = render(<AppIcon icon="assets/icons/colored/icon_play.svg" label="Lire" {...tint} />);
    expect(getByRole('img', { name: 'Lire' }).tagName).toBe(tag);
  });

  it('masks the colour with a file that is no bundled icon', () => {
    const { container } = render(<AppIcon icon="assets/images/elsewhere.svg" color="#fff" width={20} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.querySelector('svg')).toBeNull();
    expect(icon.style.getPropertyValue('--icon-color')).toBe('#fff');
  });
});
