/*
 * Checks how icon files become inline drawings, first as text and then as rendered elements. The
 * first group tests the tinting of markup on small samples and then over the whole catalogue; the
 * second renders AppIcon and compares its nodes with the same markup parsed separately. Everything
 * relies on the markup being loaded once beforehand.
 */
import { render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AssetCatalogue } from '../theme/asset_catalogue';
import { iconMarkup, loadIconMarkup, tintedIconMarkup } from '../theme/asset_url';
import { tintMarkup } from '../theme/icon_markup_table';
import { colorVar } from '../theme/palette_css';
import { AppIcon } from './app_icon';

// Without loaded markup AppIcon falls back to a mask or a picture, and the inline checks below
// would find no svg.
beforeAll(() => loadIconMarkup());

describe('tinted icon markup', () => {
  // Each colour becomes currentColor while "none" stays, so unfilled shapes do not fill up. A root
  // without a fill gets one, since SVG paints black by default.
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
      // An icon with no markup is turned into the word "missing", so it is reported below and not
      // passed over as having no colours.
      const markup = tintedIconMarkup(icon) ?? 'missing';
      const colours = [...markup.matchAll(/\b(?:fill|stroke|stop-color|color)="([^"]*)"/g)].map((match) => match[1]);
      // Inline styles, gradients and embedded images can carry colours that the attribute search
      // does not see, so their mere presence counts as a failure. The result lists paths, which
      // makes a failing test name the icons concerned.
      return markup === 'missing' || /style=|gradient|<image/i.test(markup) || colours.some((colour) => colour !== 'none' && colour !== 'currentColor');
    });
    expect(own).toEqual([]);
  });
});

describe('AppIcon', () => {
  it.each([
    ['a palette colour, which CSS switches by theme', colorVar('black')],
    ['a colour only CSS knows', 'var(--elsewhere)'],
  ])('draws a tinted icon inline in %s, at its size, hidden from screen readers', (_, color) => {
    const { container } = render(<AppIcon icon="assets/icons/colored/icon_play.svg" color={color} width={20} />);
    const icon = container.firstElementChild as HTMLElement;
    // Only a width is given, so the height must follow it. The check for an empty width matters:
    // two unset sizes would also be equal.
    const square = icon.style.width !== '' && icon.style.width === icon.style.height;
    const fill = icon.querySelector('svg path')?.getAttribute('fill');
    expect({ square, hidden: icon.getAttribute('aria-hidden'), color: icon.style.color, fill, mask: icon.style.maskImage }).toEqual({ square: true, hidden: 'true', color, fill: 'currentColor', mask: '' });
  });

  it('draws an untinted icon inline in its own colours', () => {
    const { container } = render(<AppIcon icon="assets/icons/colored/icon_play.svg" width={20} />);
    const icon = container.firstElementChild as HTMLElement;
    // Parsed as SVG, so that isEqualNode compares namespaces, attributes and children, not the
    // text of the file.
    const own = new DOMParser().parseFromString(iconMarkup('assets/icons/colored/icon_play.svg') ?? '', 'image/svg+xml').documentElement;
    expect([icon.tagName, icon.style.color, icon.firstElementChild?.isEqualNode(own)]).toEqual(['SPAN', '', true]);
  });

  it.each([
    ['a tinted icon', { color: '#fff' }],
    ['an icon in its own colours', {}],
  ])('names %s for screen readers when labelled', (_, tint) => {
    const { getByRole } = render(<AppIcon icon="assets/icons/colored/icon_play.svg" label="Lire" {...tint} />);
    expect(getByRole('img', { name: 'Lire' }).querySelector('svg')).not.toBeNull();
  });

  // Loading is finished here, yet this path has no bundled markup, so the fallback is permanent.
  // The colour then travels in a custom property instead of currentColor.
  it('masks the colour with a file that is no bundled icon', () => {
    const { container } = render(<AppIcon icon="assets/images/elsewhere.svg" color="#fff" width={20} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.querySelector('svg')).toBeNull();
    expect(icon.style.getPropertyValue('--icon-color')).toBe('#fff');
  });

  it('gives each icon its own copy of the drawing, redrawn when the icon changes', () => {
    const play = 'assets/icons/colored/icon_play.svg';
    const account = 'assets/icons/colored/icon_account.svg';
    const drawing = (path: string) => new DOMParser().parseFromString(tintedIconMarkup(path) ?? '', 'image/svg+xml').documentElement;
    const { container, rerender } = render(
      <>
        <AppIcon icon={play} color="#fff" />
        <AppIcon icon={play} color="#fff" />
      </>,
    );
    // A DOM node has one parent, so a shared drawing would move to the second icon and leave the
    // first empty. The two must be equal but not the same node.
    const [first, second] = [...container.children].map((icon) => icon.firstElementChild);
    expect({ own: first !== second, same: first?.isEqualNode(drawing(play)) && second?.isEqualNode(drawing(play)) }).toEqual({ own: true, same: true });

    // The first icon keeps its place and changes its drawing, which must replace the old one,
    // hence a single child. The second goes from inline to mask; its svg was inserted outside
    // React's knowledge, so the element must be replaced for none of it to remain.
    rerender(
      <>
        <AppIcon icon={account} color="#fff" />
        <AppIcon icon="assets/images/elsewhere.svg" color="#fff" />
      </>,
    );
    const [changed, fallback] = [...container.children];
    expect({ redrawn: changed?.firstElementChild?.isEqualNode(drawing(account)), single: changed?.childNodes.length, fallback: fallback?.childNodes.length }).toEqual({ redrawn: true, single: 1, fallback: 0 });
  });
});
