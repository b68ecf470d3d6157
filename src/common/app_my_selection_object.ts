// The texts of the reading list's two empty states, configured remotely with the environment
// file behind each text.
import { equals } from '../toolkit/equality';
import { envTextFields, readTextFields, readTextObject, type TextFieldTable } from './app_config_text_object';

/**
 * Field names in the first column must match MySelectionFields, since the casts below hide a
 * mismatch from the type checker. The second column holds the remote spelling, which toJson
 * repeats by hand, so a renamed key has to change in both places.
 */
const TABLE: TextFieldTable = [
  ['title', 'title', 'MY_SELECTION_TITLE'],
  ['button', 'button', 'MY_SELECTION_BUTTON'],
  ['redirection', 'redirection', 'MY_SELECTION_REDIRECTION'],
  ['titlePinned', 'title_pinned', 'MY_SELECTION_TITLE_PINNED'],
  ['buttonPinned', 'button_pinned', 'MY_SELECTION_BUTTON_PINNED'],
  ['redirectionPinned', 'redirection_pinned', 'MY_SELECTION_REDIRECTION_PINNED'],
];

export interface MySelectionFields {
  readonly title: string;
  readonly button: string;
  readonly redirection: string;
  readonly titlePinned: string;
  readonly buttonPinned: string;
  readonly redirectionPinned: string;
}

export class MySelectionObject implements MySelectionFields {
  readonly title: string;
  readonly button: string;
  readonly redirection: string;
  readonly titlePinned: string;
  readonly buttonPinned: string;
  readonly redirectionPinned: string;

  constructor(fields: MySelectionFields) {
    this.title = fields.title;
    this.button = fields.button;
    this.redirection = fields.redirection;
    this.titlePinned = fields.titlePinned;
    this.buttonPinned = fields.buttonPinned;
    this.redirectionPinned = fields.redirectionPinned;
  }

  /** Each text from the map when present and not empty, else from the environment file. */
  static fromJson(json: Readonly<Record<string, unknown>>): MySelectionObject {
    // A non-empty value that is not text throws a TypeError here, whereas fromJsonString turns the
    // same case into a full fallback.
    return new MySelectionObject(readTextFields(TABLE, json, 'MySelectionObject') as unknown as MySelectionFields);
  }

  /** Never fails on bad remote text: it falls back to the environment file. */
  static fromJsonString(text: string): MySelectionObject {
    return new MySelectionObject(readTextObject(TABLE, text, 'MySelectionObject') as unknown as MySelectionFields);
  }

  /**
   * Gives the same record as fromJsonString with an empty text. It throws if the environment is
   * not loaded yet.
   */
  static fromEnvironment(): MySelectionObject {
    return new MySelectionObject(envTextFields(TABLE) as unknown as MySelectionFields);
  }

  toJson(): Record<string, string> {
    return {
      title: this.title,
      button: this.button,
      redirection: this.redirection,
      title_pinned: this.titlePinned,
      button_pinned: this.buttonPinned,
      redirection_pinned: this.redirectionPinned,
    };
  }

  /**
   * Later spread wins: the given fields replace the current ones, and this record stays as it was.
   */
  copyWith(fields: Partial<MySelectionFields>): MySelectionObject {
    return new MySelectionObject({ ...this.fields, ...fields });
  }

  /**
   * A new plain object on each read, used by copyWith and equals; a field added to the class must
   * be added here too, or copies lose it and comparisons ignore it.
   */
  get fields(): MySelectionFields {
    return { title: this.title, button: this.button, redirection: this.redirection, titlePinned: this.titlePinned, buttonPinned: this.buttonPinned, redirectionPinned: this.redirectionPinned };
  }

  /**
   * Anything that is not a MySelectionObject is unequal, even a plain object holding the same
   * texts.
   */
  equals(other: unknown): boolean {
    return other instanceof MySelectionObject && equals(this.fields, other.fields);
  }
}
