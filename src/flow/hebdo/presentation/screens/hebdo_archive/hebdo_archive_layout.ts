// The archive grid in logical pixels. The design's tile width w (the content width shared by the
// columns, less 10 units per gap) sets the cover height 1.3 w and the tile's proportions; the
// grid then gives each column its share of the content width after the 30-unit gaps, and each
// tile keeps those proportions.
export interface ArchiveGrid {
  readonly columns: number;
  /** Left and right padding. */
  readonly paddingHz: number;
  readonly gap: number;
  /** Top and bottom padding. */
  readonly paddingVr: number;
  readonly coverHeight: number;
  /** Width over height of a tile. */
  readonly aspectRatio: number;
}

export function archiveGrid(screenWidth: number, spaceHz: number, isTablet: boolean, unit: number): ArchiveGrid {
  const columns = isTablet ? 3 : 2;
  const paddingHz = isTablet ? spaceHz : 40 * unit;
  const content = screenWidth - 2 * paddingHz;
  const w = content / columns - 10 * unit * (columns - 1);
  const coverHeight = 1.3 * w;
  return { columns, paddingHz, gap: 30 * unit, paddingVr: 30 * unit, coverHeight, aspectRatio: w / (54 * unit + coverHeight) };
}
