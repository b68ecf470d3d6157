/*
 * These tests cover how the weekly issue tile adapts to its width, screen, headline and colours,
 * and how a tap on it starts a download. The show helper stands in for the parent by providing a
 * width, which the widget compares with the screen's content width to choose between its full and
 * row layouts. The download cases also provide an archive cubit on a fake repository, so the
 * transfer and the reported event can be inspected. The theme is shared state and is put back to
 * light after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AppColors, ThemeType } from '../../../../common/theme/app_colors';
import { ColorPair } from '../../../../common/theme/color_pair';
import { AppParentSizeProvider } from '../../../../common/widgets/app_parent_size_provider';
import { DateTime } from '../../../../toolkit/records/date_time';
import { HebdoWeeklyMainInfo } from '../../../hebdo/domain/models/hebdo_weekly_main_info';
import { StoryType } from '../../../story/data/enums/story_type';
import { PromoItemBasic } from '../../../story/data/models/promo_item';
import { LendingTileHebdoParam } from '../../domain/lending/lending_params';
import { LendingTileHebdoInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType } from '../../domain/lending/lending_tile_type';
import { isFullWidth, LendingTileHebdoWidget } from './lending_tile_hebdo_widget';
import { Result } from '../../../../common/failures/result';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { provideValue } from '../../../../toolkit/state';
import { HebdoArchiveCubit } from '../../../hebdo/presentation/logic/hebdo_archive_cubit';
import { archiveCubitFor, FakeRepository, info } from '../../../hebdo/presentation/logic/hebdo_test_kit';
import { PHONE, renderTile, stackNames, TABLET } from './lending_views_test_kit';

/**
 * An empty pair yields no colour, which sends the widget to its default text and background
 * colours.
 */
const noColors = new ColorPair(new Map());
/**
 * The light and dark values differ, so a test can tell which side of the pair was read.
 */
const configured = ColorPair.fromJson('c', { c: '#112233', cDark: '#445566' });

/**
 * Builds issue 1234 with both headlines empty unless a case sets one. The number ends up in the
 * test ids of the cover and the button, such as weekly-picture-1234, and must match the archive
 * entry used by the download tests.
 */
function weekly(headlines: { tablet?: string; mobile?: string } = {}) {
  return new HebdoWeeklyMainInfo(
    PromoItemBasic.fromJson({ _id: 'cover', additional_properties: { originalUrl: 'https://img.test/cover.jpg' } }),
    DateTime.local(2026, 4, 3),
    '1234',
    'Le grand dossier',
    headlines.tablet ?? '',
    headlines.mobile ?? '',
    undefined,
    StoryType.unknown,
  );
}

/**
 * By default the tile has neither headlines nor configured colours, so each case states only what
 * it changes.
 */
function tile(options: { headlines?: { tablet?: string; mobile?: string }; background?: ColorPair; textColor?: ColorPair } = {}) {
  return new LendingTileHebdoInfo(new LendingTileHebdoParam(LendingTileType.hebdo, 100, options.background ?? noColors, options.textColor ?? noColors), weekly(options.headlines));
}

/** Inside a row, the tile gets a share of the content width; alone it gets all of it (screen - 2 x margin). */
function show(info: LendingTileHebdoInfo, size: { width: number; height: number }, width: number) {
  return renderTile(
    <AppParentSizeProvider width={width}>
      <LendingTileHebdoWidget info={info} />
    </AppParentSizeProvider>,
    { size },
  );
}

afterEach(() => {
  cleanup();
  // The dark theme case changes the shared AppColors instance, and without this reset later tests
  // would read dark colours.
  AppColors.shared.setThemeType(ThemeType.light);
});

describe('LendingTileHebdoWidget', () => {
  // The third column is the width given by the parent, the fourth whether that counts as full. On
  // a phone the cover stays at 227 in both layouts; on a tablet it drops from 216 to 170 inside a
  // row.
  it.each([
    ['a phone tile alone', PHONE, 335, true, '227'],
    ['a phone tile in a row', PHONE, 160, false, '227'],
    ['a tablet tile alone', TABLET, 668, true, '216'],
    ['a tablet tile in a row', TABLET, 320, false, '170'],
  ])('%s', (_name, size, width, full, cover) => {
    show(tile(), size, width);
    expect(screen.getByTestId('lending-tile-hebdo').dataset.full).toBe(String(full));
    expect(screen.getByTestId('hebdo-date').style.textAlign).toBe(full ? 'center' : 'start');
    // Lengths are written as a calc expression of a number times a scale variable, so matching the
    // number followed by " *" checks the design units whatever the scale.
    expect(screen.getByTestId('weekly-picture-1234').style.height).toContain(`${cover} *`);
  });

  it('takes the whole content width by its truncated value, and without a parent width', () => {
    // The content width is 375 - 2 x 20 = 335. A width of 335.7 truncates to 335 and matches,
    // while 334.9 truncates to 334 and does not, although it is closer to 335.
    expect(isFullWidth(335.7, 375, 20)).toBe(true);
    expect(isFullWidth(334.9, 375, 20)).toBe(false);
    // No size provider surrounds the tile here, so its width is undefined and it counts as full.
    renderTile(<LendingTileHebdoWidget info={tile()} />, { size: TABLET });
    expect(screen.getByTestId('lending-tile-hebdo').dataset.full).toBe('true');
  });

  it('upper-cases the date line', () => {
    show(tile(), PHONE, 335);
    // The month passed to DateTime.local is one-based: 4 gives April. The expected text is in
    // capitals because the widget upper-cases the whole formatted line.
    expect(screen.getByTestId('hebdo-date').textContent).toBe('L’HEBDO DU 3 AVRIL');
  });

  // An undefined minimum height means the title box must be absent. The last column is true when
  // the tile has no headline to show, and it drives both the gap check and the headline check
  // below. In the last case the tablet headline is ignored on a phone, so the layout is the one
  // without a headline.
  it.each([
    ['no headline, in a row: the title above the cover in a box at least 69 high, then a 4-unit gap', PHONE, 160, {}, '69', true],
    ['no headline, alone: the title box has no minimum', PHONE, 335, {}, '0', true],
    ['a phone headline: no title box, the headline below the title', PHONE, 335, { mobile: 'Le sommaire' }, undefined, false],
    ['only a tablet headline, on a phone: the phone reads its own (empty) one', PHONE, 335, { tablet: 'Le sommaire' }, '0', true],
  ])('%s', (_name, size, width, headlines, minHeight, gap) => {
    show(tile({ headlines }), size, width);
    const box = screen.queryByTestId('hebdo-title-box');
    if (minHeight === undefined) expect(box).toBeNull();
    else expect(box?.style.minHeight).toContain(`${minHeight} *`);
    expect(screen.queryByTestId('hebdo-headline-gap') !== null).toBe(gap);
    expect(screen.queryByTestId('hebdo-headline')?.textContent).toBe(gap ? undefined : 'Le sommaire');
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the headline
    // comes after the title in the document.
    if (!gap) expect(screen.getByTestId('hebdo-title').compareDocumentPosition(screen.getByTestId('hebdo-headline')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // The expected values are the hex pairs in decimal: #112233 is rgb(17, 34, 51) and #445566 is
  // rgb(68, 85, 102). Without configured colours the text is black and the background stays a
  // palette variable.
  it.each([
    ['the defaults', noColors, noColors, ThemeType.light, 'rgb(0, 0, 0)', 'var(--color-constantYellowFFED98)'],
    ['the configured pairs, light', configured, configured, ThemeType.light, 'rgb(17, 34, 51)', 'rgb(17, 34, 51)'],
    ['the configured pairs, dark', configured, configured, ThemeType.dark, 'rgb(68, 85, 102)', 'rgb(68, 85, 102)'],
  ])('colours from %s', (_name, background, textColor, theme, text, fill) => {
    // Set before rendering, because the widget reads the colours of its pairs while it renders.
    AppColors.shared.setThemeType(theme);
    show(tile({ background, textColor }), PHONE, 335);
    expect(screen.getByTestId('hebdo-date').style.color).toBe(text);
    // The background belongs to the first child of the tile, not to the element that carries the
    // test id.
    const box = screen.getByTestId('lending-tile-hebdo').firstElementChild as HTMLElement;
    expect(box.style.background).toBe(fill);
  });

  // The cover and the button are separate tap targets that must have the same effect, so both
  // cases share the same expectations.
  it.each([
    ['the cover', 'weekly-picture-1234'],
    ['the button', 'hebdo-download-weekly-1234'],
  ])('a tap on %s downloads the issue, reported from the landing page', async (_name, testId) => {
    const repository = new FakeRepository();
    // The archive must hold an issue with the tile's own number, and fetch has to finish before
    // the tile is rendered and tapped.
    repository.archive = Result.ok([info('1234')]);
    const events: AnalyticsEvent[] = [];
    const archive = archiveCubitFor(repository, events);
    await archive.fetch();
    const { router } = renderTile(
      <AppParentSizeProvider width={335}>
        <LendingTileHebdoWidget info={tile()} />
      </AppParentSizeProvider>,
      { size: PHONE, providers: [provideValue(HebdoArchiveCubit, archive)] },
    );
    // Awaiting a resolved promise inside act lets the work queued by the tap run, and React
    // update, before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await Promise.resolve();
    });
    // The tap starts a transfer in place; no screen is pushed over the landing page.
    expect(stackNames(router)).toEqual(['Host']);
    expect(repository.transfers.map((transfer) => transfer.info.item.number)).toEqual(['1234']);
    expect(events[0]).toMatchObject({ action: 'download', page: 'home', techTemplate: 'home' });
    // The state is read from the button in both cases, so a tap on the cover must be reflected
    // there too.
    expect(screen.getByTestId('hebdo-download-weekly-1234').dataset.state).toBe('downloading');
  });
});
