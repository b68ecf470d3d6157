// The daily digest document: an opening, a summary, a few stories and a closing page. Absent or
// null keys take their defaults; a value of the wrong JSON kind fails the whole read.
import { UrlCommon, UrlMedia } from '../../../../common/utils/url_media';
import { E, F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

export class BrevioIntro extends defineRecord('BrevioIntro', {
  /** The author's picture. */
  image: F.textOr('image', ''),
  /** The date line, shown as given. */
  date: F.textOr('date', ''),
  texte: F.textOr('texte', ''),
}) {}

export class BrevioSummary extends defineRecord('BrevioSummary', {
  title: F.textOr('title', ''),
  /** Read and written back; no screen shows it. */
  intro: F.textOr('intro', ''),
  /** Light HTML mark-up. */
  body: F.textOr('body', ''),
}) {}

/** The label and address of a story's link button. */
export class UrlLink extends defineRecord('UrlLink', {
  url: F.textOr('url', ''),
  text: F.textOr('text', ''),
}) {
  get isEmpty(): boolean {
    return this.url === '';
  }

  get isNotEmpty(): boolean {
    return this.url !== '';
  }

  /** The label, or the address when the label is empty. */
  override toString(): string {
    return this.text === '' ? this.url : this.text;
  }
}

export class BrevioStory extends defineRecord('BrevioStory', {
  /** The kicker above the title. */
  subhead: F.textOr('subhead', ''),
  /** Read and written back; the slides show `titre`. */
  title: F.textOr('title', ''),
  titre: F.textOr('titre', ''),
  link: F.recordOr('link', () => UrlLink),
  /** May be empty: the story then has no picture. */
  image: F.textOr('image', ''),
  body: F.textOr('body', ''),
}) {
  /** The story picture; the empty URL when there is none. */
  get url(): UrlCommon {
    return UrlMedia.common(this.image);
  }
}

export class BrevioExit extends defineRecord('BrevioExit', {
  image: F.textOr('image', ''),
  /** Light HTML mark-up, may hold links. */
  texte1: F.textOr('texte1', ''),
  texte2: F.textOr('texte2', ''),
}) {
  /** The closing picture; the empty URL when there is none. */
  get url(): UrlCommon {
    return UrlMedia.common(this.image);
  }
}

export class BrevioData extends defineRecord('BrevioData', {
  intro: F.recordOr('intro', () => BrevioIntro),
  summary: F.recordOr('summary', () => BrevioSummary),
  exit: F.recordOr('exit', () => BrevioExit),
  stories: F.listOr('stories', E.record(() => BrevioStory)),
}) {}
