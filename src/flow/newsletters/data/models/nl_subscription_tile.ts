// One newsletter of the remote configuration as its tile shows it. The subscription flag and the
// divider flag are set right after construction and then changed in place by the newsletters'
// state holder, so every state that holds the tile sees the same flags.
import { combineHash, deepHash } from '../../../../toolkit/records/hash';

/**
 * What the constructor needs. The two flags are left out because they are not known at
 * construction and are set on the tile afterwards.
 */
export interface NLSubscriptionTileFields {
  readonly id: number;
  readonly label: string;
  readonly title: string;
  readonly image: string;
  readonly desc: string;
  readonly frequency: string;
  readonly redirection: string;
  readonly borderColor: string;
  readonly isPremium: boolean;
  readonly sections: readonly string[];
}

export class NLSubscriptionTile implements NLSubscriptionTileFields {
  readonly id: number;
  readonly label: string;
  readonly title: string;
  readonly image: string;
  readonly desc: string;
  readonly frequency: string;
  readonly redirection: string;
  readonly borderColor: string;
  readonly isPremium: boolean;
  readonly sections: readonly string[];
  /**
   * Undefined means not set yet and is kept apart from false, which is a real value for both
   * flags.
   */
  #disableBottomDivider: boolean | undefined;
  #isSubscribed: boolean | undefined;

  constructor(fields: NLSubscriptionTileFields) {
    this.id = fields.id;
    this.label = fields.label;
    this.title = fields.title;
    this.image = fields.image;
    this.desc = fields.desc;
    this.frequency = fields.frequency;
    this.redirection = fields.redirection;
    this.borderColor = fields.borderColor;
    this.isPremium = fields.isPremium;
    // The copy is frozen, not the caller's array: later changes to that array do not reach the
    // tile, and the caller can still modify its own.
    this.sections = Object.freeze([...fields.sections]);
  }

  /**
   * Throws until the setter has run, so a forgotten initialisation shows up at the first read and
   * does not pass for false. `isSubscribed` keeps the same rule.
   */
  get disableBottomDivider(): boolean {
    if (this.#disableBottomDivider === undefined) throw new Error('NLSubscriptionTile.disableBottomDivider read before it was set');
    return this.#disableBottomDivider;
  }

  set disableBottomDivider(value: boolean) {
    this.#disableBottomDivider = value;
  }

  get isSubscribed(): boolean {
    if (this.#isSubscribed === undefined) throw new Error('NLSubscriptionTile.isSubscribed read before it was set');
    return this.#isSubscribed;
  }

  set isSubscribed(value: boolean) {
    this.#isSubscribed = value;
  }

  /** Every field but the sections. */
  equals(other: unknown): boolean {
    // Compares the private fields and not the getters, so tiles whose flags are still unset can be
    // compared without throwing; two unset flags count as equal. The `instanceof` test must come
    // first, as reading a private field of a foreign object would throw.
    return (
      other instanceof NLSubscriptionTile &&
      other.id === this.id &&
      other.label === this.label &&
      other.title === this.title &&
      other.image === this.image &&
      other.desc === this.desc &&
      other.frequency === this.frequency &&
      other.redirection === this.redirection &&
      other.borderColor === this.borderColor &&
      other.isPremium === this.isPremium &&
      other.#disableBottomDivider === this.#disableBottomDivider &&
      other.#isSubscribed === this.#isSubscribed
    );
  }

  /**
   * Leaves out the sections just as `equals` does, so equal tiles get equal hashes. The flags take
   * part, so the hash changes when a flag is changed in place; a hash kept from before no longer
   * matches the tile.
   */
  get hashCode(): number {
    // The fold starts from the hash of the id and mixes in the other values in array order. `??`
    // turns only an unset flag into null, so false and unset go in as different values.
    return [this.label, this.title, this.image, this.desc, this.frequency, this.redirection, this.borderColor, this.isPremium, this.#disableBottomDivider ?? null, this.#isSubscribed ?? null].reduce<number>(
      (hash, value) => combineHash(hash, deepHash(value)),
      deepHash(this.id),
    );
  }

  /**
   * Also reads the private fields, so a tile can be logged before its flags are set and prints
   * `undefined` for them. The sections do appear here: `a` and `b` print as `[a, b]`.
   */
  toString(): string {
    return (
      `NewsletterTile{id: ${String(this.id)}, label: ${this.label}, title: ${this.title}, image: ${this.image}, desc: ${this.desc}, ` +
      `frequency: ${this.frequency}, redirection: ${this.redirection}, borderColor: ${this.borderColor}, isPremium: ${String(this.isPremium)}, ` +
      `disableBottomDivider: ${String(this.#disableBottomDivider)}, isSubscribed: ${String(this.#isSubscribed)}, sections: [${this.sections.join(', ')}]}`
    );
  }
}
