// Whether the store-rating prompt is due. The launch counting, the remote switch and the days
// since the last answer come with the main shell; until then the prompt is never due, so the
// moments that ask (a share, the end of an article, a saved item) ask for real and nothing opens.
import type { BuildContext } from '../../../../toolkit/context';
import { Logger } from '../../../../toolkit/log/logger';
import { Cubit } from '../../../../toolkit/state';
import { RatingState } from './rating_state';

export class RatingCubit extends Cubit<RatingState> {
  constructor() {
    super(new RatingState());
  }

  showRating(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** The store-rating sheet; it comes with the main shell, and nothing calls it while the prompt is never due. */
export function openRatingSheet(_context: BuildContext): Promise<void> {
  Logger.write('info', 'RatingCubit', 'rating sheet not built yet');
  return Promise.resolve();
}
