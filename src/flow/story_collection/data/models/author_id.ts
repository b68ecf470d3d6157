/** The identity of an author, shared by every author record and the author route's argument. */
export abstract class AuthorId {
  constructor(
    readonly id: string,
    readonly slug?: string,
  ) {}

  get isEmpty(): boolean {
    return this.id === '';
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }
}

/** An author reference for the author route when no author record is at hand. */
export class AuthorRouteId extends AuthorId {
  equals(other: unknown): boolean {
    return other instanceof AuthorRouteId && other.constructor === this.constructor && other.id === this.id && other.slug === this.slug;
  }

  override toString(): string {
    return `AuthorRouteId(id: ${this.id}, slug: ${this.slug ?? 'null'})`;
  }
}
