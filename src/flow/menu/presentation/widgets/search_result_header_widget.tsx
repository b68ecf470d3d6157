// The line over the results, "45 résultats pour <query>", pinned at the top of the scroll view;
// and the line that stands for the results when a search finds nothing.
import { tr } from '../../../../common/l10n';
import { colorVar } from '../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../common/theme/text_style_css';
import { du } from '../../../../common/widgets/design_units';
import type { AppMenuState } from '../logic/app_menu_state';
import { searchHeaderHeight } from '../extensions/menu_layout';
import styles from './search_results.module.css';

export function SearchResultHeaderWidget({ state }: { readonly state: AppMenuState }) {
  // The height carries its own unit. A value of 60 in `du` becomes `du(60)` and follows the design
  // scale; in the other unit it becomes the literal `60px`. `data-tall` mirrors that choice, while
  // the text line inside keeps its own `du(38)`.
  const height = searchHeaderHeight(state.searchQuery);
  return (
    <div
      className={styles.header}
      style={{ height: height.unit === 'du' ? du(height.value) : `${String(height.value)}px` }}
      data-testid="search-result-header"
      data-tall={height.unit === 'du'}
    >
      <p className={`${textStyleClass('spartan15Medium')} ${styles.headerText}`} style={{ height: du(38) }} aria-live="polite">
        <span style={{ color: colorVar('blue195F91') }}>{`${state.searchTotal} résultats `}</span>
        {`${tr('for_the')} `}
        <strong className={styles.query}>{state.searchQuery}</strong>
      </p>
    </div>
  );
}

/**
 * The spaces after the translated words sit inside the template strings because JSX drops
 * whitespace around line breaks; without them the words and the query would run together.
 * `role="status"` lets a screen reader announce the line without interrupting.
 */
export function NoResultWidget({ searchQuery }: { readonly searchQuery: string }) {
  return (
    <p className={`${textStyleClass('spartan15Medium')} ${styles.noResult}`} data-testid="search-no-result" role="status">
      <span style={{ color: colorVar('blue195F91') }}>{`${tr('no_result')} `}</span>
      {`${tr('for_the')} `}
      <strong className={styles.query}>{searchQuery}</strong>
    </p>
  );
}
