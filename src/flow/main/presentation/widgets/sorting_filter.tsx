// The sort sheet of the saved articles: one row per order, the one in force marked. A tap calls
// back at once and marks the row; the sheet stays open until its cross or a dismissal.
import { useState } from 'react';
import type { BuildContext } from '../../../../toolkit/context';
import { useScreen } from '../../../../toolkit/screen';
import { tr } from '../../../../common/l10n/app_localization';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { Utils } from '../../../../common/widgets/utils';
import { FilterTypeExtension, SortingTypes, type SortingType } from '../../data/enums/sorting_type';
import styles from './sorting_filter.module.css';

export interface SortingFilterProps {
  readonly currentFilter: SortingType;
  readonly onChanged: (type: SortingType) => void;
  readonly close: () => void;
}

function FilterItem({ isSelected, title, onTap }: { isSelected: boolean; title: string; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={isSelected} className={styles.row} onClick={onTap} data-testid="sort-row">
      <span className={styles.mark} aria-hidden="true" />
      <AppText text={title} style="spartan14Medium" />
    </button>
  );
}

export function SortingFilter({ currentFilter: initial, onChanged, close }: SortingFilterProps) {
  const [currentFilter, setCurrentFilter] = useState(initial);
  const { isTablet } = useScreen();
  const title = tr('sort_by');
  return (
    <div className={`${styles.panel} ${isTablet ? styles.inset : ''}`} style={Utils.bottomSheetDecoration} data-testid="sorting-filter">
      <div className={styles.header}>
        <AppText className={styles.title} tag="h2" text={title} style="spartan16Bold" />
        <AppTouchable label={tr('close')} minSize={44} onTap={close}>
          <AppIcon icon="assets/icons/colored/icon_cross.svg" width={14} height={14} color="var(--color-black)" />
        </AppTouchable>
      </div>
      <AppDivider.black />
      <div role="radiogroup" aria-label={title} className={styles.rows}>
        {SortingTypes.map((type) => (
          <FilterItem
            key={type}
            isSelected={type === currentFilter}
            title={FilterTypeExtension.title(type)}
            onTap={() => {
              onChanged(type);
              setCurrentFilter(type);
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the sort sheet; resolves when it closes. On a tablet it stands over the calling page's
 * stack, inset from both sides; on a phone it spans the width, over the whole app.
 */
export async function openSortSelection(context: BuildContext, onChanged: (type: SortingType) => void, current: SortingType): Promise<void> {
  await Utils.showBottomSheet(context, (close) => <SortingFilter currentFilter={current} onChanged={onChanged} close={() => { close(); }} />, {
    label: tr('sort_by'),
    router: Utils.isTablet ? 'nearest' : 'root',
  });
}
