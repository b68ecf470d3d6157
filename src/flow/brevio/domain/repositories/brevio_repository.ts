// Turns the digest document into the carousel's slides; a failure passes through as it came.
import { Result } from '../../../../common/failures/result';
import type { BrevioData } from '../../data/models/brevio_data';
import type { BrevioDataSource } from '../../data/datasources/brevio_data_source';
import { BrevioSlideContent, BrevioSlideIntro, BrevioSlideOutro, type BrevioSlide } from '../models/brevio_slide';
import { IBrevioRepository } from './i_brevio_repository';

/** A document of n stories gives n + 2 slides. */
export function brevioSlides(data: BrevioData): BrevioSlide[] {
  return [new BrevioSlideIntro(data.intro, data.summary), ...data.stories.map((story, i) => new BrevioSlideContent(story, i + 1)), new BrevioSlideOutro(data.exit)];
}

export class BrevioRepository extends IBrevioRepository {
  constructor(private readonly dataSource: Pick<BrevioDataSource, 'getData'>) {
    super();
  }

  async getNewslettersList(loadCachedData: boolean): Promise<Result<BrevioSlide[]>> {
    return Result.map(await this.dataSource.getData(loadCachedData), brevioSlides);
  }
}
