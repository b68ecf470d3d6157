// The texts of the landing page's footer, configured remotely with the environment file behind
// each text.
import { equals } from '../toolkit/equality';
import { envTextFields, readTextFields, readTextObject, type TextFieldTable } from './app_config_text_object';

/**
 * The first column must spell the HomeFooterFields names exactly: the readers return a plain map
 * of texts that is cast, so a misspelt name would compile and leave that field undefined.
 */
const TABLE: TextFieldTable = [
  ['title', 'title', 'FOOTER_TITLE'],
  ['subtitle', 'subtitle', 'FOOTER_SUBTITLE'],
  ['button', 'button', 'FOOTER_BUTTON'],
  ['titleIpad', 'title_ipad', 'FOOTER_TITLE_IPAD'],
];

export interface HomeFooterFields {
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
  readonly titleIpad: string;
}

export class HomeFooterObject implements HomeFooterFields {
  readonly title: string;
  readonly subtitle: string;
  readonly button: string;
  readonly titleIpad: string;

  constructor(fields: HomeFooterFields) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.button = fields.button;
    this.titleIpad = fields.titleIpad;
  }

  /**
   * Stricter than fromJsonString: a non-empty value that is not text, such as a title of 5, throws
   * a TypeError.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): HomeFooterObject {
    return new HomeFooterObject(readTextFields(TABLE, json, 'HomeFooterObject') as unknown as HomeFooterFields);
  }

  /** Never fails on bad remote text: it falls back to the environment file. */
  static fromJsonString(text: string): HomeFooterObject {
    return new HomeFooterObject(readTextObject(TABLE, text, 'HomeFooterObject') as unknown as HomeFooterFields);
  }

  static fromEnvironment(): HomeFooterObject {
    return new HomeFooterObject(envTextFields(TABLE) as unknown as HomeFooterFields);
  }

  /**
   * Uses the remote key title_ipad, so fromJson can read the result back; an empty text then takes
   * the environment's value again.
   */
  toJson(): Record<string, string> {
    return { title: this.title, subtitle: this.subtitle, button: this.button, title_ipad: this.titleIpad };
  }

  /**
   * Leave unchanged fields out: a key passed as undefined would still overwrite the current text.
   */
  copyWith(fields: Partial<HomeFooterFields>): HomeFooterObject {
    return new HomeFooterObject({ ...this.fields, ...fields });
  }

  get fields(): HomeFooterFields {
    return { title: this.title, subtitle: this.subtitle, button: this.button, titleIpad: this.titleIpad };
  }

  /**
   * Compares the plain field views, so two separately built records with the same texts are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof HomeFooterObject && equals(this.fields, other.fields);
  }
}
