/*
 * Renders TextStylized into a test DOM and checks what the whole path from mark-up string to
 * elements lets through. The parser turns the mark-up into spans, TextStylistWidget draws them,
 * and the assertions read back text, inline styles, link addresses and the drop cap. Link routing
 * is replaced by a spy, so following a link records the call without navigating. The same base
 * style serves every case, which is why pixel values can be worked out from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AnalyticsInfo } from '../../../services/analytics/analytics_info';
import { OriginType } from '../../../services/analytics/nav_options';
import { StylizedTextType } from '../../utils/stylized_text';
import { AppFontIcons } from '../../theme/font_icon';
import { AnalyticsInfoProvider } from '../analytics_info_provider';
import { LinkRouting } from '../links/link_routing';
import { TextStylized } from './text_stylized';

/**
 * One body line is 16 x 1.5 = 24 px, the figure the drop cap's top padding is checked against.
 * With no fontWeight here, any weight on a run differs from the base and is written inline.
 */
const base = { fontSize: 16, height: 1.5 };
const endMark = { icon: AppFontIcons.endMark, size: 16, color: 0xffe63b11 };

// The routing spy sits on a shared prototype, so it would stay in place for later tests if it were
// not restored.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TextStylized', () => {
  it('draws runs as text with their styles, and links that route through redirectToLink with the origin above', () => {
    const routed = vi.spyOn(LinkRouting.prototype, 'redirectToLink').mockResolvedValue();
    const { container, getByRole } = render(
      <AnalyticsInfoProvider info={new AnalyticsInfo({ origin: OriginType.aLaUne })}>
        <TextStylized text={'Un <b>mot</b> et <a href="https://www.veltrano.fr/a/b">un <i>lien</i></a>'} style={base} />
      </AnalyticsInfoProvider>,
    );
    expect(container.textContent).toBe('Un mot et un lien');
    expect(container.querySelector('span[style*="font-weight: 700"]')?.textContent).toBe('mot');
    // getByRole throws when several elements match, so this also proves that the plain and the
    // italic run of the link share one anchor.
    const link = getByRole('link');
    expect(link.getAttribute('href')).toBe('https://www.veltrano.fr/a/b');
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    // Argument 0 is the build context and is left out; the two equal entries are the click and the
    // Enter key, in that order.
    expect(routed.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [OriginType.aLaUne, 'https://www.veltrano.fr/a/b'],
      [OriginType.aLaUne, 'https://www.veltrano.fr/a/b'],
    ]);
  });

  it.each([
    ['<script>alert(1)</script>avant<img src=x onerror="alert(1)">après', 'avantaprès'],
    ['<p>un <script>alert(1)</script><style>b{}</style>deux</p>', 'un deux'],
    ['<a href="javascript:alert(1)" onclick="alert(2)" style="position:fixed">clic</a>', 'clic'],
    ['<b onmouseover="alert(1)" style="color:red;background:url(x)" class="x" id="y">b</b>', 'b'],
    ['<a href="qorvix://goto:a_la_une">appli</a> <a href="data:text/html,x">data</a>', 'appli data'],
  ])('outside mark-up gives text only: %s', (markup, text) => {
    const { container } = render(<TextStylized text={markup} style={base} useColors />);
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('script, img, iframe, [onclick], [onerror], [onmouseover], [class="x"], [id="y"]')).toHaveLength(0);
    for (const link of container.querySelectorAll('a')) {
      // Without an href an anchor loses its implicit link role and its place in the tab order, so
      // the explicit role and tabIndex are what keep it reachable.
      expect(link.getAttribute('href')).toBeNull();
      expect(link.getAttribute('role')).toBe('link');
      expect(link.tabIndex).toBe(0);
    }
    // Inline styles themselves are allowed, since runs get theirs that way; only these properties
    // from the source's own style attributes must be absent.
    for (const element of container.querySelectorAll('[style]')) expect(element.getAttribute('style')).not.toMatch(/position|url\(|background/);
  });

  it('a drop cap shows its letter once, the rest of the text after it, and the end glyph once', () => {
    const map = new Map([[StylizedTextType.firstLater, { fontSize: 48, height: 1 }]]);
    const { container } = render(<TextStylized text="Il était une fois" style={base} stylesMap={map} firstLetter postfixFontIcon={endMark} />);
    const dropCap = container.querySelector('[data-drop-cap]');
    expect(dropCap?.textContent).toBe('I');
    // The letter "I" and the rest join up again across their separate spans; the space before the
    // glyph is drawn by the widget, not taken from the text.
    expect(container.textContent).toBe('Il était une fois \uE800');
    // Two pieces after splitting mean exactly one glyph.
    expect(container.textContent.split('\uE800')).toHaveLength(2);
    // one body line more at the top: 16 x 1.5, with the default 8 units on the right
    expect((dropCap as HTMLElement).style.paddingTop).toBe('24px');
    expect((dropCap as HTMLElement).style.paddingRight).toBe('8px');
  });

  it('a one-letter text has no drop cap', () => {
    const { container } = render(<TextStylized text="A" style={base} firstLetter />);
    expect(container.querySelector('[data-drop-cap]')).toBeNull();
    expect(container.textContent).toBe('A');
  });
});
