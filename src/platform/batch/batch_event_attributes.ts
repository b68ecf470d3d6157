// Typed attributes of a push/CRM event: text or boolean values by key.
export type BatchAttributeValue = string | boolean;

export class BatchEventAttributes {
  /**
   * Texts and booleans share one key space, so a later put under the same key replaces the value
   * whatever its type.
   */
  readonly #values = new Map<string, BatchAttributeValue>();

  putString(key: string, value: string): this {
    this.#values.set(key, value);
    return this;
  }

  putBoolean(key: string, value: boolean): this {
    this.#values.set(key, value);
    return this;
  }

  /**
   * Gives the copy a map of its own, so later puts on either object don't show in the other.
   */
  copy(): BatchEventAttributes {
    const copy = new BatchEventAttributes();
    for (const [key, value] of this.#values) copy.#values.set(key, value);
    return copy;
  }

  get(key: string): BatchAttributeValue | undefined {
    return this.#values.get(key);
  }

  toJson(): Record<string, BatchAttributeValue> {
    return Object.fromEntries(this.#values);
  }

  toString(): string {
    // For example `{plan: gold, trial: true}`; texts are not quoted.
    return `{${[...this.#values].map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
  }
}
