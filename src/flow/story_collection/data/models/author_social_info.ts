// The contact and social links of an author page, in display order.
import { EnumTable } from '../../../../toolkit/records/enum_table';
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import type { Author } from './author';

export const SocialType = {
  email: 'email',
  twitter: 'twitter',
  linkedin: 'linkedin',
  /** Not shown. */
  unknown: 'unknown',
} as const;
export type SocialType = (typeof SocialType)[keyof typeof SocialType];

export const SocialTypeX = {
  table: new EnumTable<SocialType>('SocialType', SocialType),
};

export class AuthorSocialInfo extends defineRecord('AuthorSocialInfo', {
  url: F.textOr('url', ''),
  type: F.enumOr('type', SocialTypeX.table, SocialType.unknown),
}) {}

/** Where a Twitter handle's profile page lives. */
export const twitterProfileBase = 'https://twitter.com/';

// Characters that RFC 6068 lets stand as they are in a mailto address, beyond encodeURIComponent's own.
const mailtoKept = /%(?:24|2B|3A|3B|40)/g;

/**
 * The author's links in the fixed order e-mail, Twitter, LinkedIn, skipping empty ones. The
 * e-mail and the handle are encoded so that they cannot add mail headers or leave the profile path.
 */
export function authorSocialInfos(author: Author, profileBase: string = twitterProfileBase): AuthorSocialInfo[] {
  const links: AuthorSocialInfo[] = [];
  if (author.email !== '') {
    const address = encodeURIComponent(author.email).replace(mailtoKept, (m) => decodeURIComponent(m));
    links.push(new AuthorSocialInfo({ url: `mailto:${address}`, type: SocialType.email }));
  }
  if (author.twitter !== '') {
    links.push(new AuthorSocialInfo({ url: profileBase + encodeURIComponent(author.twitter), type: SocialType.twitter }));
  }
  if (author.linkedin !== '') {
    links.push(new AuthorSocialInfo({ url: author.linkedin, type: SocialType.linkedin }));
  }
  return links;
}
