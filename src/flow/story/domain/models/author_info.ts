// An author as an article credits them: internal authors have an author page (a slug), external
// ones do not.
import { UrlMedia, type UrlCommon } from '../../../../common/utils/url_media';
import { AuthorId } from '../../../story_collection/data/models/author_id';
import type { CreditsBy } from '../../data/models/credits';

/**
 * The presence of a slug decides which subclass an author gets, so code can test the class instead
 * of the slug. `fromCreditsBy` makes that choice.
 */
export abstract class AuthorInfo extends AuthorId {
  constructor(
    id: string,
    readonly name: string,
    readonly image: UrlCommon,
    readonly role: string,
    slug?: string,
  ) {
    super(id, slug);
  }

  static fromCreditsBy(credit: CreditsBy): AuthorInfo {
    const name = credit.name ?? '';
    const image = UrlMedia.common(credit.image.defaultUrl);
    const role = roleOf(credit.additionalProperties);
    // Only an absent slug makes an author external; an empty string still gives an internal one.
    return credit.slug !== undefined
      ? new InternalAuthorInfo(credit.id, name, image, role, credit.slug)
      : new ExternalAuthorInfo(credit.id, name, image, role);
  }
}

/**
 * Reads `original.role` from untyped JSON. A missing level or a null gives an empty role.
 */
function roleOf(properties: Readonly<Record<string, unknown>> | undefined): string {
  const original = properties?.original;
  if (typeof original !== 'object' || original === null) return '';
  const role = (original as Record<string, unknown>).role;
  if (role === undefined || role === null) return '';
  // A role that is present but not text throws, so it also stops `fromCreditsBy` and whatever is
  // building the authors line.
  if (typeof role !== 'string') throw new TypeError(`role of a credited author is ${typeof role}, not text`);
  return role;
}

export class InternalAuthorInfo extends AuthorInfo {
  /**
   * `declare` narrows the type without creating a field. A real field here could be initialised
   * after `super` and overwrite the slug with undefined.
   */
  declare readonly slug: string;

  override toString(): string {
    return `InternalAuthorInfo(id: ${this.id}, name: ${this.name}, slug: ${this.slug})`;
  }
}

export class ExternalAuthorInfo extends AuthorInfo {
  constructor(id: string, name: string, image: UrlCommon, role: string) {
    super(id, name, image, role, undefined);
  }

  override toString(): string {
    return `ExternalAuthorInfo(id: ${this.id}, name: ${this.name})`;
  }
}
