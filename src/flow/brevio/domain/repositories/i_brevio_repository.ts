// The digest's data face; an abstract class so that it is also the screen's look-up token.
import type { Result } from '../../../../common/failures/result';
import type { BrevioSlide } from '../models/brevio_slide';

export abstract class IBrevioRepository {
  /** The slides of the digest document: the opening, one per story, the closing page. */
  abstract getNewslettersList(loadCachedData: boolean): Promise<Result<BrevioSlide[]>>;
}
