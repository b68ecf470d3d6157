// The reading list's order, and how the reader's choice is stored.
import { tr } from '../../../../common/l10n/app_localization';

/** In the sheet's order. */
export const SortingType = { recent: 'recent', oldest: 'oldest' } as const;
export type SortingType = (typeof SortingType)[keyof typeof SortingType];

export const SortingTypes: readonly SortingType[] = [SortingType.recent, SortingType.oldest];

/** The preference that keeps the order's member name. */
export const mySelectionSortingKey = 'mySelectionSortingValue';

export const FilterTypeExtension = {
  title(type: SortingType): string {
    return tr(type === SortingType.recent ? 'recent_first' : 'oldest_first');
  },
  /** The stored member name; anything else, or nothing, reads as `recent`. */
  fromStored(value: unknown): SortingType {
    return value === SortingType.oldest ? SortingType.oldest : SortingType.recent;
  },
} as const;
