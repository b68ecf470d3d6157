import type { BuildContext } from '../../../../toolkit/context';

/** The store-rating sheet on the root navigator; its code loads when it first opens. */
export async function openRatingSheet(context: BuildContext): Promise<void> {
  if (!context.router) return;
  const { showRatingSheet } = await import('./rating_sheet');
  await showRatingSheet(context);
}
