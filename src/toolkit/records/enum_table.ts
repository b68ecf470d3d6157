// The text table of a closed enumeration: members in declaration order, each with its JSON text.
// Members are the member-name strings of the enumeration's const object.
import { ArgumentError } from './errors';

export class EnumTable<M extends string> {
  readonly values: readonly M[];
  readonly #toText = new Map<M, string>();
  readonly #fromText = new Map<string, M>();
  /** The JSON texts joined with ", ", as the error messages list them. */
  readonly supportedValues: string;

  /** `jsonTexts` gives the texts that differ from the member names. */
  constructor(
    readonly name: string,
    members: Readonly<Record<string, M>>,
    jsonTexts: Partial<Readonly<Record<M, string>>> = {},
  ) {
    this.values = Object.freeze(Object.values(members));
    for (const member of this.values) {
      const text = jsonTexts[member] ?? member;
      this.#toText.set(member, text);
      this.#fromText.set(text, member);
    }
    this.supportedValues = this.values.map((m) => this.toJson(m)).join(', ');
  }

  toJson(member: M): string {
    const text = this.#toText.get(member);
    if (text === undefined) throw new ArgumentError(`${member} is not a member of ${this.name}`);
    return text;
  }

  /** The member of a JSON text; nothing for any other value. */
  fromJson(value: unknown): M | undefined {
    return typeof value === 'string' ? this.#fromText.get(value) : undefined;
  }

  /** The member of a JSON value, or the invalid-argument error for null or a value outside the table. */
  decode(value: unknown): M {
    if (value === null || value === undefined) {
      throw new ArgumentError(`A value must be provided. Supported values: ${this.supportedValues}`);
    }
    const member = this.fromJson(value);
    if (member === undefined) {
      throw new ArgumentError(`\`${valueText(value)}\` is not one of the supported values: ${this.supportedValues}`);
    }
    return member;
  }

  /** "StoryType.live". */
  textOf(member: M): string {
    return `${this.name}.${member}`;
  }

  indexOf(member: M): number {
    return this.values.indexOf(member);
  }

  has(value: unknown): value is M {
    return typeof value === 'string' && this.#toText.has(value as M);
  }
}

function valueText(value: unknown): string {
  // Only JSON values reach here, so the encoding always exists.
  return typeof value === 'string' ? value : JSON.stringify(value);
}
