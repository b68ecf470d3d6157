/*
 * Checks the sort sheet and the reading-list marker. `open` sets a screen size, mounts a shell
 * with a nested stack inside a root stack, and opens the sheet from the nested page, with the
 * oldest-first order in force. Tests then read the rows, the callback's record and both stacks,
 * which show where the sheet landed. The marker is tested apart, by rendering one tile inside the
 * provider and one outside it.
 */
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { MemoryHistory, RouterView, routeDef, StackRouter, defineRoute } from '../../../../toolkit/router';
import { ScreenScale } from '../../../../toolkit/screen/screen_scale';
import { AppBottomSheetRoute, AppShellBottomSheetRoute } from '../../../../services/navigation';
import { appBottomSheetPage } from '../../../../common/widgets/feedback/popup_pages';
import { SortingType } from '../../data/enums/sorting_type';
import { MySelectedStateProvider, useHasSelectedState } from './my_selected_state_provider';
import { openSortSelection } from './sorting_filter';

const Shell = defineRoute('Shell');
const Saved = defineRoute('Saved');

/**
 * Its context comes from inside the shell's nested stack, so for a sheet opened from here the
 * nearest router is the shell's and not the root.
 */
function Page({ onContext }: { onContext: (context: BuildContext) => void }) {
  const context = useBuildContext();
  useEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return <p>page</p>;
}

/** A root stack holding a shell, whose own stack holds the saved-articles page; both can show sheets. */
function open(size: { width: number; height: number }) {
  // Set before the sheet opens, because `openSortSelection` reads `Utils.isTablet` at the call to
  // choose the stack.
  ScreenScale.setScreenSize(size);
  let context: BuildContext | undefined;
  const root = new StackRouter({
    routes: [routeDef(Shell, { path: '/', children: [routeDef(Saved), routeDef(AppShellBottomSheetRoute, { opaque: false })] }), routeDef(AppBottomSheetRoute, { opaque: false })],
    pages: { Shell: () => <RouterView />, Saved: () => <Page onContext={(c) => (context = c)} />, AppBottomSheetRoute: appBottomSheetPage, AppShellBottomSheetRoute: appBottomSheetPage },
    history: new MemoryHistory(),
  });
  render(<RouterView router={root} />);
  const chosen: SortingType[] = [];
  let closed = false;
  act(() => {
    // Each callback value is collected in order, so a tap reported twice would show as two
    // entries. The promise is left running, since it resolves only when the sheet closes.
    if (context) void openSortSelection(context, (type) => chosen.push(type), SortingType.oldest).then(() => (closed = true));
  });
  return { root, chosen, isClosed: () => closed };
}

afterEach(() => {
  cleanup();
  // The screen size is static and outlives a test, so the phone size is put back after the tablet
  // case.
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

describe('the sort sheet', () => {
  it('marks the order in force; a tap calls back and marks its row, the sheet stays until its cross', async () => {
    const sheet = open({ width: 375, height: 812 });
    const filter = await screen.findByTestId('sorting-filter');
    expect(within(filter).getByRole('heading').textContent).toBe('Trier par');
    const rows = within(filter).getAllByRole('radio');
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['Ajout le plus récent', 'false'],
      ['Ajout le plus ancien', 'true'],
    ]);
    // Row 0 is the most recent order, while the sheet opened on the oldest, so this tap changes
    // the choice.
    fireEvent.click(rows[0] as HTMLElement);
    expect(sheet.chosen).toEqual([SortingType.recent]);
    // The row elements taken before the tap are still valid: rows are keyed by their order, so
    // React updates them in place. The mark moves through the sheet's own state, as the caller
    // passes no new value down.
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(screen.queryByTestId('sorting-filter')).not.toBeNull();
    fireEvent.click(within(filter).getByRole('button', { name: 'Fermer' }));
    // Lets the promise callbacks that follow the closing run, so that `closed` is set before it is
    // read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(sheet.isClosed()).toBe(true);
  });

  it.each([
    ['a phone', { width: 375, height: 812 }, 'root'],
    ['a tablet', { width: 768, height: 1024 }, 'shell'],
  ] as const)('on %s stands on the $2 stack', async (_name, size, holder) => {
    const { root } = open(size);
    await screen.findByTestId('sorting-filter');
    // The shell is the root stack's first page, and its `nested` router holds the second stack.
    const stacks = { root: root.stack.map((page) => page.route.routeName), shell: root.stack[0]?.nested?.stack.map((page) => page.route.routeName) };
    // Both stacks are compared whole: at 375 wide the sheet is the root's second page and the
    // shell keeps only Saved; at 768 the root keeps only Shell and the sheet stands above Saved.
    expect(stacks).toEqual(
      holder === 'root' ? { root: ['Shell', AppBottomSheetRoute.routeName], shell: ['Saved'] } : { root: ['Shell'], shell: ['Saved', AppShellBottomSheetRoute.routeName] },
    );
  });
});

describe('MySelectedStateProvider', () => {
  function Tile() {
    return <span data-testid="tile">{String(useHasSelectedState())}</span>;
  }

  it('tells the tiles below it, and only those, that they stand in the reading list', () => {
    // The first tile sits one element below the provider, showing that the mark reaches deeper
    // than direct children; the second is a sibling outside and must read false.
    render(
      <>
        <MySelectedStateProvider>
          <div>
            <Tile />
          </div>
        </MySelectedStateProvider>
        <Tile />
      </>,
    );
    expect(screen.getAllByTestId('tile').map((tile) => tile.textContent)).toEqual(['true', 'false']);
  });
});
