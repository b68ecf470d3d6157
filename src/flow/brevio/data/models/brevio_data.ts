// The daily digest document. Only its intro is read so far; the summary, exit and stories are
// kept as they came for the digest screens.
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

export class BrevioIntro extends defineRecord('BrevioIntro', {
  image: F.textOr('image', ''),
  /** The date line, shown as given. */
  date: F.textOr('date', ''),
  texte: F.textOr('texte', ''),
}) {}

export class BrevioData extends defineRecord('BrevioData', {
  intro: F.recordOr('intro', () => BrevioIntro),
  summary: F.map('summary'),
  exit: F.map('exit'),
  stories: F.json('stories'),
}) {}
