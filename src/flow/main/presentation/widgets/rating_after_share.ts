// After a shared article the reader may be asked to rate the app, when the rating holder says so.
import { AfterShare } from '../../../../common/widgets/links/sharing';
import type { BuildContext } from '../../../../toolkit/context';
import { RatingCubit } from '../logic/rating_cubit';
import { openRatingSheet } from './open_rating_sheet';

export class RatingAfterShare extends AfterShare {
  async storyShared(context: BuildContext): Promise<void> {
    const rating = context.read(RatingCubit);
    if (rating && (await rating.showRating())) await openRatingSheet(context);
  }
}
