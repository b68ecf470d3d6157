/*
 * Tests the side-by-side landing row at two levels. The width and gap functions are checked as
 * plain arithmetic, then the rendered row is checked for alignment, box widths and gaps. The
 * rendered cases use a 375-pixel screen with 20 on each side, the same numbers as the first
 * arithmetic case, so both should arrive at 210 and 105.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenScale } from '../../../../toolkit/screen';
import { metricsFor } from '../../../../toolkit/screen/screen_metrics';
import { LendingArrayParam, LendingTileStoryListParam } from '../../domain/lending/lending_params';
import { LendingTileArrayInfo, LendingTileStoryListInfo } from '../../domain/lending/lending_tile_info';
import { LendingTileType as T } from '../../domain/lending/lending_tile_type';
import { LendingTileArrayWidget, lendingArrayGap, lendingArrayWidths } from './lending_tile_array_widget';
import { lendingStory, renderLending } from './lending_views_test_kit';

describe('lendingArrayWidths', () => {
  // Padding and gaps come off first, then the flex values share the rest: 375 - 40 - 20 = 315, of
  // which 100/150 is 210 and 50/150 is 105. Three children have two gaps, 768 - 100 - 40 = 628,
  // and the thirds stay unrounded.
  it.each<[string, number[], number, { left?: number; right?: number }, number, number[]]>([
    ['two children on a phone', [100, 50], 375, { left: 20, right: 20 }, 20, [210, 105]],
    ['one child takes the whole width, no gap', [60], 375, { left: 20, right: 20 }, 20, [335]],
    ['three thirds in floating point', [1, 1, 1], 768, { left: 50, right: 50 }, 20, [628 / 3, 628 / 3, 628 / 3]],
    ['no padding', [70, 30], 1024, {}, 50, [681.8, 292.2]],
  ])('%s', (_name, flexes, width, padding, gap, expected) => {
    const widths = lendingArrayWidths(flexes, width, padding, gap);
    expected.forEach((w, i) => {
      expect(widths[i]).toBeCloseTo(w, 9);
    });
  });
});

describe('lendingArrayGap', () => {
  // Only a tablet in landscape takes the wide gap of 50. The gap is scaled by the screen's factor
  // k, which the phone landscape case takes from the metrics instead of writing it out.
  it.each([
    ['phone portrait', { width: 375, height: 812 }, 20],
    ['phone landscape', { width: 812, height: 375 }, 20 * metricsFor({ width: 812, height: 375 }).k],
    ['tablet portrait', { width: 768, height: 1024 }, 20],
    ['tablet landscape', { width: 1024, height: 768 }, 50],
  ])('%s', (_name, size, gap) => {
    expect(lendingArrayGap(metricsFor(size))).toBeCloseTo(gap, 9);
  });
});

describe('LendingTileArrayWidget', () => {
  // The screen size is shared state, so it is put back to the phone size on which the expected
  // widths depend.
  afterEach(() => {
    ScreenScale.setScreenSize({ width: 375, height: 812 });
  });

  // A list tile holding one story, the smallest child that has both a flex value and a view to
  // find in its box.
  const child = async (flex: number, id: string) => {
    const params = new LendingTileStoryListParam(T.list1, flex, 0, 1, id);
    return new LendingTileStoryListInfo(params, [await lendingStory(id, params)]);
  };

  // The configured word is turned into an alignment name and then into a CSS value; a word that is
  // not recognised falls back to the centre.
  it.each([
    ['top', 'start', 'flex-start'],
    ['bottom', 'end', 'flex-end'],
    ['center', 'center', 'center'],
    ['anything else', 'center', 'center'],
  ])('aligns its children by "%s"', async (align, name, css) => {
    const info = new LendingTileArrayInfo(new LendingArrayParam(T.array, 100, [], align), [await child(100, 'A'), await child(50, 'B')]);
    renderLending(<LendingTileArrayWidget info={info} padding={{ left: 20, right: 20 }} />);
    const row = screen.getByTestId('lending-tile-array');
    expect([row.getAttribute('data-align'), row.style.alignItems]).toEqual([name, css]);
  });

  it('sizes each child by its flex and puts the gap between them only, with every view of a child in its box', async () => {
    const info = new LendingTileArrayInfo(new LendingArrayParam(T.array, 100, [], 'top'), [await child(100, 'A'), await child(50, 'B')]);
    renderLending(<LendingTileArrayWidget info={info} padding={{ left: 20, right: 20 }} />);
    const children = screen.getAllByTestId('lending-array-child');
    expect(children.map((c) => Number(c.getAttribute('data-width')))).toEqual([210, 105]);
    // Two children give exactly one gap: none is added after the last child.
    expect(screen.getAllByTestId('lending-array-gap').map((gap) => gap.style.width)).toEqual(['20px']);
    // Looks upwards from the second child's story for an element 105 pixels wide, which proves the
    // view sits inside its sized box and not beside it.
    expect(within(children[1] as HTMLElement).getByTestId('lending-story').closest('[style*="width: 105px"]')).not.toBeNull();
  });
});
