// The author as the author page and the section page's author row show them.
import { UrlMedia, type UrlCommon } from '../../../../common/utils/url_media';
import { AuthorInfo } from '../../../story/domain/models/author_info';
import type { Author } from '../../data/models/author';
import { authorSocialInfos, type AuthorSocialInfo } from '../../data/models/author_social_info';

/**
 * Adds the biography and the link list to the identity, picture and role that the base class
 * receives through `super`.
 */
export class AuthorInfoDetails extends AuthorInfo {
  constructor(
    id: string,
    name: string,
    image: UrlCommon,
    role: string,
    slug: string | undefined,
    readonly bio: string,
    readonly socials: readonly AuthorSocialInfo[],
  ) {
    super(id, name, image, role, slug);
  }

  /**
   * Builds the links once, with the default Twitter base, and keeps them in display order: a card
   * with an e-mail and a LinkedIn address but no handle ends up with two entries, e-mail first.
   */
  static fromAuthor(author: Author): AuthorInfoDetails {
    return new AuthorInfoDetails(
      author.id,
      author.name,
      UrlMedia.common(author.photoUrl),
      author.role,
      author.slug,
      author.description,
      authorSocialInfos(author),
    );
  }

  override toString(): string {
    return `AuthorInfoDetails(id: ${this.id}, name: ${this.name}, slug: ${this.slug ?? 'null'})`;
  }
}
