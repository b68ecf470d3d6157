// The sort orders of a search: the service's own (no "sort" parameter) or by date.
import { tr } from '../../../../common/l10n';

export const FilterType = { relevance: 'relevance', date: 'date' } as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

/** In the sort sheet's order. */
export const filterTypes: readonly FilterType[] = [FilterType.relevance, FilterType.date];

export const FilterTypeExtension = {
  /** The shown label. */
  value(filter: FilterType): string {
    return tr(filter === FilterType.relevance ? 'relevance' : 'date');
  },
};
