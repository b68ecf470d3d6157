// The sort control over the results and its sheet. Choosing an order searches again and leaves
// the sheet open with that order marked; the cross or a tap beside the sheet closes it.
import { useState } from 'react';
import { tr } from '../../../../common/l10n';
import { colorVar } from '../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../common/theme/text_style_css';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppIconButton } from '../../../../common/widgets/app_icon_button';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { Utils } from '../../../../common/widgets/utils';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { useCubit } from '../../../../toolkit/state';
import { FilterType, FilterTypeExtension, filterTypes } from '../../data/enums/filter_type';
import { AppMenuCubit } from '../logic/app_menu_cubit';
import styles from './search_results.module.css';

/**
 * The `unknown` return type accepts a callback that returns a promise as well as one that returns
 * nothing; the sheet ignores the result either way.
 */
export type FilterCallback = (filter: FilterType) => unknown;

/** The sort sheet: on a tablet inset from both sides over the nearest stack, on a phone full width over the whole app. */
export async function openSearchFilter(context: BuildContext, callback: FilterCallback, filter: FilterType): Promise<void> {
  // Measured once, when the sheet opens: a shortest side of 600 counts as a tablet, 599 as a
  // phone. The same value picks the navigator and the sheet's style, so the two cannot disagree
  // while the sheet is open.
  const isTablet = Utils.shortestSide >= 600;
  // `filter` is captured here as the starting mark. `close` comes from the bottom sheet helper,
  // and the sheet's cross calls it.
  await Utils.showBottomSheet(context, (close) => <SearchFilter filter={filter} callback={callback} close={close} isTablet={isTablet} />, {
    label: tr('sort_by'),
    router: isTablet ? 'nearest' : 'root',
    isScrollControlled: false,
  });
}

/**
 * Joins the sheet to the menu's cubit: the chosen order goes to `changeFilter`, while the order
 * shown on this line comes back through the `searchFilter` prop.
 */
export function SearchResultFilterWidget({ searchFilter }: { readonly searchFilter: FilterType }) {
  const context = useBuildContext();
  const cubit = useCubit(AppMenuCubit);
  // Built once for both the visible line and the accessible label, so a screen reader also hears
  // the current order.
  const label = `${tr('sort_by')} : ${FilterTypeExtension.value(searchFilter)}`;
  return (
    <div className={styles.filter} data-testid="search-result-filter">
      <div style={{ height: du(20) }} />
      <AppTouchable
        onTap={() => void openSearchFilter(context, (chosen) => cubit.changeFilter(chosen), searchFilter)}
        alignment={{ x: 'start', y: 'center' }}
        minSize={44}
        padding="0"
        label={label}
        testId="search-filter-open"
      >
        <span className={`${textStyleClass('spartan14SemiBold')} ${styles.filterLine}`}>
          {label}
          <AppIcon icon="assets/icons/colored/icon_chevron_bottom.svg" width={9} height={9} color={colorVar('black')} />
        </span>
      </AppTouchable>
      <AppDivider.underText padding="0" />
    </div>
  );
}

interface SearchFilterProps {
  readonly filter: FilterType;
  readonly callback: FilterCallback;
  readonly close: () => void;
  readonly isTablet: boolean;
}

export function SearchFilter({ filter, callback, close, isTablet }: SearchFilterProps) {
  // The prop only seeds this state on the first render. The open sheet holds the filter captured
  // when it was opened, so without local state the mark would stay on the old order after a
  // choice.
  const [currentFilter, setCurrentFilter] = useState(filter);
  return (
    <div className={isTablet ? styles.sheetTablet : styles.sheetPhone} style={{ height: du(180) }} data-testid="search-filter-sheet">
      <div className={styles.sheetTitleRow}>
        <h2 className={textStyleClass('spartan16Bold')}>{tr('sort_by')}</h2>
        <AppIconButton
          icon={{ icon: 'assets/icons/colored/icon_cross.svg', width: 20, height: 15, color: colorVar('black') }}
          label={tr('close')}
          minSize={44}
          onTap={close}
        />
      </div>
      <AppDivider.black />
      <div role="radiogroup" aria-label={tr('sort_by')}>
        {filterTypes.map((type) => (
          <FilterItem
            key={type}
            selected={type === currentFilter}
            label={FilterTypeExtension.value(type)}
            onTap={() => {
              // The callback's result is dropped and the mark moves at once, without waiting for
              // the search. Tapping the order already marked calls the callback again.
              void callback(type);
              setCurrentFilter(type);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no state: the parent compares each type with the current one, which keeps a single item
 * checked. `type="button"` stops the browser from treating the click as a form submission.
 */
function FilterItem({ selected, label, onTap }: { readonly selected: boolean; readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.filterItem} onClick={onTap} data-testid="search-filter-item">
      <span className={styles.radio}>{selected ? <span className={styles.radioDot} /> : null}</span>
      <span className={textStyleClass('spartan15Medium')}>{label}</span>
    </button>
  );
}
