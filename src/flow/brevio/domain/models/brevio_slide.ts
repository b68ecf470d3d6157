// The pages of the digest carousel: the opening, one per story, the closing page.
import type { BrevioExit, BrevioIntro, BrevioStory, BrevioSummary } from '../../data/models/brevio_data';

export class BrevioSlideIntro {
  readonly kind = 'intro';
  constructor(
    readonly intro: BrevioIntro,
    readonly summary: BrevioSummary,
  ) {}
}

export class BrevioSlideContent {
  readonly kind = 'content';
  constructor(
    readonly story: BrevioStory,
    /** The story's place in the document, from 1. */
    readonly number: number,
  ) {}
}

export class BrevioSlideOutro {
  readonly kind = 'outro';
  constructor(readonly exit: BrevioExit) {}
}

export type BrevioSlide = BrevioSlideIntro | BrevioSlideContent | BrevioSlideOutro;
