// The digest's body text and its safety, the page dots for every page of 2 to 9 slides, and the
// page views the view sends through the recording host.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryHost } from '../../../../../platform/channels/memory_host';
import { amplitudeChannelName } from '../../../../../platform/amplitude/amplitude';
import { AmplitudeService } from '../../../../../services/analytics/amplitude_service';
import { AnalyticsEnvironment, AnalyticsVendor, defaultAnalyticsSettings } from '../../../../../services/analytics/analytics_environment';
import { analyticsHost, callsOn, consentFor, resetAnalytics } from '../../../../../services/analytics/analytics_test_kit';
import { NavOptions, NavType } from '../../../../../services/analytics/nav_options';
import { AnyFailure } from '../../../../../common/failures/failure';
import { Result } from '../../../../../common/failures/result';
import { MultiProvider, provide } from '../../../../../toolkit/state';
import { BrevioData } from '../../../data/models/brevio_data';
import { brevioSlides } from '../../../domain/repositories/brevio_repository';
import { IBrevioRepository } from '../../../domain/repositories/i_brevio_repository';
import type { BrevioSlide } from '../../../domain/models/brevio_slide';
import { BrevioCubit } from '../../logic/brevio_cubit';
import { BrevioSliderCubit } from '../../logic/brevio_slider_cubit';
import { BrevioBody } from './brevio_body';
import { brevioBodyText, brevioPictureUrl } from './brevio_body_text';
import { brevioDots, brevioDotsBottom } from './brevio_dots_layout';
import { NewslettersView } from './newsletters_view';

// Tests the digest screen at three depths: plain functions for text, picture addresses and dots,
// the body component rendered alone, and the whole view over a scripted repository with real state
// holders. The holders are created outside the providers, so a test can drive them and then look
// at the page or at the recorded analytics calls. The last two groups change shared state, a
// method on the element prototype and the analytics set-up, so each prepares it before a case and
// undoes it afterwards.
describe('the digest body', () => {
  it.each([
    ['two paragraphs', '<p>A</p><p>B</p>', '<p>A</p>\n\n<p>B</p>'],
    ['a break between two words', 'un<br>deux', 'un\ndeux'],
    ['blanks and breaks at both ends', ' \n<br><p>A</p> <br> ', '<p>A</p>'],
    ['a text without mark-up', 'texte', 'texte'],
    ['nothing', '   ', ''],
  ])('shows %s with its line breaks', (_, text, shown) => {
    // Trimming comes after the replacements, so a `<br>` at either end, already a line break by
    // then, goes with the blanks. The two breaks added after the last paragraph go the same way.
    expect(brevioBodyText(text)).toBe(shown);
  });

  it('draws paragraphs as lines of text in one element, a blank line between them', () => {
    render(<BrevioBody text="<p>Premier</p><p>Second<br>suite</p>" testId="body" />);
    const body = screen.getByTestId('body');
    expect(body.textContent).toBe('Premier\n\nSecond\nsuite');
    // The selector matches a paragraph or the renderer's own block, so a count of 1 means that the
    // two source paragraphs made no elements of their own.
    expect(body.querySelectorAll('p, div[data-stylized]')).toHaveLength(1);
  });

  it('renders no script, event attribute, javascript: link or style other than a colour', () => {
    // Each piece would set `hacked` to its own number, so a value left behind would tell which one
    // ran.
    const hostile =
      '<p>Un <script>window.hacked = 1</script><b onclick="window.hacked = 2" style="color:red;font-size:90px;position:fixed">gras</b> ' +
      '<a href="javascript:window.hacked = 3">lien</a> <img src="x" onerror="window.hacked = 4"><span style="color:blue;background:url(x)">span</span></p>';
    render(<BrevioBody text={hostile} testId="body" />);
    const body = screen.getByTestId('body');
    expect(body.querySelector('script, img, [onclick], [onerror]')).toBeNull();
    // Removing the script tag is not enough: its source must not stay behind as readable text
    // either.
    expect(body.textContent).not.toContain('hacked');
    const bold = screen.getByText('gras');
    // The mark-up asks for red and the renderer answers with its own shade, so the colour is
    // mapped and not copied.
    expect(bold.style.color).toBe('rgb(230, 59, 17)');
    expect([bold.style.fontSize, bold.style.position]).toEqual(['', '']);
    // The span keeps its words but loses even its colour, since inline colours count on bold,
    // italic, underline and link elements only.
    const span = screen.getByText('span');
    expect([span.style.color, span.style.background]).toEqual(['', '']);
    const link = screen.getByRole('link', { name: 'lien' });
    // Null means that the attribute is absent; the label can still be found as a link.
    expect(link.getAttribute('href')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['http://img.test/a.jpg', 'http://img.test/a.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['/relative.jpg', ''],
    ['', ''],
  ])('loads the picture "%s" as "%s"', (url, loaded) => {
    // The `javascript:` and `data:` addresses parse but fail the protocol test, while the relative
    // and empty ones make `new URL` throw, as no base is given. Both ways end in an empty string.
    expect(brevioPictureUrl(url)).toBe(loaded);
  });
});

/** The expected dots of page p of n, as text: A active, s small, o other. */
function expectedDots(n: number, p: number): string {
  // The edge 3 and the count 5 are written out, so a change to the layout's constants shows up
  // here. For 9 slides, page 4 gives 2, the middle, and page 8 gives 8 - 9 + 5 = 4, the last dot.
  const active = p < 3 ? p : p > n - 3 ? p - n + 5 : 2;
  return [0, 1, 2, 3, 4].map((i) => (i === active ? 'A' : (i === 0 && p >= 3) || (i === 4 && p < n - 3) ? 's' : 'o')).join('');
}

describe('the page dots', () => {
  // Pages count from 0, so n slides give pages 0 to n - 1; the lengths 2 to 9 make 44 pairs.
  const pages = [2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) => Array.from({ length: n }, (_, p) => [n, p] as const));
  it.each(pages)('%i slides, page %i', (n, p) => {
    const dots = brevioDots(n, p);
    expect(dots).toHaveLength(5);
    expect(dots.map((d) => (d.active ? 'A' : d.small ? 's' : 'o')).join('')).toBe(expectedDots(n, p));
  });

  // These rows check the helper above against patterns written by hand; otherwise a slip common to
  // both formulas would pass unseen.
  it.each([
    [9, 0, 'Aooos'],
    [9, 4, 'soAos'],
    [9, 8, 'soooA'],
    [2, 0, 'Aoooo'],
    [2, 1, 'oAooo'],
  ])('%i slides, page %i: %s', (n, p, text) => {
    expect(expectedDots(n, p)).toBe(text);
  });

  it.each([
    [true, true, 30],
    [false, true, -50],
    [true, false, -50],
    [false, false, -50],
  ])('counter shown %s, player idle %s: %i units from the bottom', (shown, idle, bottom) => {
    expect(brevioDotsBottom(shown, idle)).toBe(bottom);
  });
});

describe('a refresh that fails', () => {
  // The stub has to be configurable, or the deletion after each case could not remove it.
  beforeEach(() => {
    // jsdom lays nothing out and has no element scrolling
    Object.defineProperty(Element.prototype, 'scrollTo', { configurable: true, value: () => undefined });
  });
  afterEach(() => {
    Reflect.deleteProperty(Element.prototype, 'scrollTo');
  });

  it('keeps the slides on screen, and a later success replaces them', async () => {
    const data = BrevioData.fromJson({ intro: { date: 'Jeudi' }, stories: [{ titre: 'Une' }] });
    // The answers give 3 pages, then a failure, then 2 pages for a document without stories, so
    // the page count tells which answer is on screen.
    const answers: Result<BrevioSlide[]>[] = [Result.ok(brevioSlides(data)), Result.fail(new AnyFailure('cassé')), Result.ok(brevioSlides(BrevioData.fromJson({})))];
    // Leaves out the cache flag, which an override may do in TypeScript: here the order of calls
    // alone picks the answer.
    class Scripted extends IBrevioRepository {
      getNewslettersList(): Promise<Result<BrevioSlide[]>> {
        return Promise.resolve(answers.shift() ?? Result.fail(new AnyFailure('fin')));
      }
    }
    const cubit = new BrevioCubit(new Scripted());
    render(
      <MultiProvider providers={[provide(BrevioCubit, () => cubit), provide(BrevioSliderCubit, () => new BrevioSliderCubit())]}>
        <NewslettersView />
      </MultiProvider>,
    );
    await act(() => cubit.fetch());
    expect(screen.getAllByTestId('brevio-page')).toHaveLength(3);
    await act(() => cubit.refresh());
    expect(cubit.state.kind).toBe('failure');
    // The failure state carries no slides, so the pages still shown must have been kept on the
    // view's side.
    expect(screen.getByTestId('loader-container').getAttribute('data-view')).toBe('content');
    expect(screen.getAllByTestId('brevio-page')).toHaveLength(3);
    await act(() => cubit.refresh());
    expect(screen.getAllByTestId('brevio-page')).toHaveLength(2);
  });
});

describe('the page views', () => {
  let host: MemoryHost;
  // Consent and settings are put in place before the service starts, and the start is awaited so
  // that no case runs ahead of it.
  beforeEach(async () => {
    host = analyticsHost();
    AnalyticsEnvironment.configure({ consent: consentFor(AnalyticsVendor.amplitude), settings: { ...defaultAnalyticsSettings, amplitudeKey: 'amp-key' } });
    await AmplitudeService.init();
  });
  afterEach(() => {
    resetAnalytics();
  });

  // Reduces each recorded newsletter page view to its screen number and navigation type, such as
  // '3 push', and ignores other calls on the channel.
  const views = () =>
    callsOn(host, amplitudeChannelName)
      .filter(([method, args]) => method === 'logEvent' && (args as { eventType: string }).eventType === 'pv: newsletter')
      .map(([, args]) => {
        const properties = (args as { eventProperties: Record<string, unknown> }).eventProperties;
        return `${String(properties['newsletter: écran'])} ${String(properties['nav: type de nav'])}`;
      });
  const settled = () =>
    act(async () => {
      // Each turn lets one more link of a promise chain run; work waiting on a timer would not be
      // reached.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });

  class FailingRepository extends IBrevioRepository {
    getNewslettersList(): Promise<Result<BrevioSlide[]>> {
      return Promise.resolve(Result.fail(new AnyFailure('cassé')));
    }
  }

  it.each([
    [undefined, 'push'],
    [new NavOptions(NavType.navigation), 'navigation'],
  ])('sends screen 1 at set-up whatever the load gives, then the slide number on each page change (options %s)', async (navOptions, nav) => {
    const slider = new BrevioSliderCubit();
    const cubit = new BrevioCubit(new FailingRepository());
    // Not awaited, so the view is set up while the load is still pending.
    void cubit.fetch();
    render(
      <MultiProvider providers={[provide(BrevioCubit, () => cubit), provide(BrevioSliderCubit, () => slider)]}>
        <NewslettersView navOptions={navOptions} />
      </MultiProvider>,
    );
    await settled();
    expect(cubit.state.kind).toBe('failure');
    expect(views()).toEqual([`1 ${nav}`]);
    // Pages count from 0 and screens from 1, so pages 2, 2 and 1 give screens 3 and 2. Hiding the
    // dots in between makes the second call for page 2 a real state change; without it the equal
    // state would be dropped before the view could show that it ignores a repeated page.
    act(() => {
      slider.onPageChanges(2);
      slider.showCounter(false);
      slider.onPageChanges(2);
      slider.onPageChanges(1);
    });
    await settled();
    // The host's record grows through the case, so the set-up event stays first in the list.
    expect(views()).toEqual([`1 ${nav}`, `3 ${nav}`, `2 ${nav}`]);
  });
});
