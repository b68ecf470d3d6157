// The menu's layout rules by device class and orientation, and the result header's height.
import type { Orientation } from '../../../../toolkit/screen';

/** Promoted dossiers shown in the one row. */
export function dossiersShown(isTablet: boolean): number {
  return isTablet ? 5 : 3;
}

/** Columns of the format grid: only tablets follow the orientation. */
export function getItemPerRow(isTablet: boolean, orientation: Orientation): number {
  if (!isTablet) return 3;
  return orientation === 'landscape' ? 6 : 5;
}

/** One column on a phone; on a tablet the 1st, 3rd ... on the left and the 2nd, 4th ... on the right. */
export function sectionColumns<T>(sections: readonly T[], isTablet: boolean): T[][] {
  if (!isTablet) return [[...sections]];
  return [sections.filter((_, i) => i % 2 === 0), sections.filter((_, i) => i % 2 === 1)];
}

/** A query of 22 characters or more takes a taller header (in design units); shorter ones 56 px. */
export function searchHeaderHeight(query: string): { readonly value: number; readonly unit: 'du' | 'px' } {
  return Array.from(query).length >= 22 ? { value: 73, unit: 'du' } : { value: 56, unit: 'px' };
}
