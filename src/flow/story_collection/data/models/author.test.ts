// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Author, Authors } from './author';
import { AuthorRouteId } from './author_id';
import { SocialType, authorSocialInfos } from './author_social_info';
import { CollectionType, CollectionTypeX } from './collection_type';

// Checks how author and collection records are read from loose JSON, and what is derived from
// them: social links, titles and route ids. Reading is lenient, so a missing or unknown value
// gives an empty text, an empty list or the `any` member instead of an error. The links are the
// strict part, since their texts come from the record and must stay inside the address built
// around them.
describe('Author', () => {
  it('reads an answer with only _id and byline, everything else empty and no slug', () => {
    const author = Author.fromJson({ _id: 'louise-martel', byline: 'Louise Martel' });
    // Missing texts are read as '' and not undefined; the slug is the exception and stays
    // undefined.
    expect([author.id, author.name, author.role, author.description, author.photoUrl, author.email, author.twitter, author.linkedin]).toEqual([
      'louise-martel', 'Louise Martel', '', '', '', '', '', '',
    ]);
    expect(author.slug).toBeUndefined();
    // The JSON names differ from the fields: byline is the name, bio the description and image the
    // photo address. The slug key is present even when it has no value.
    expect(Object.keys(author.toJson())).toEqual(['_id', 'byline', 'role', 'bio', 'image', 'email', 'twitter', 'linkedin', 'slug']);
  });

  it('reads the author list of the author-info endpoint', () => {
    const authors = Authors.fromJson({ authors: [{ _id: 'a' }, { _id: 'b', bio: 'Née à Lyon.' }] });
    expect(authors.authors.map((a) => a.id)).toEqual(['a', 'b']);
    // A missing key reads as no authors; turning that into a failure is left to the data source.
    expect(Authors.fromJson({}).authors).toEqual([]);
    // JSON.stringify calls toJson, so this round trip proves that the description is written back
    // under the key it is read from.
    expect(Authors.fromJson(JSON.parse(JSON.stringify(authors))).authors[1]?.description).toBe('Née à Lyon.');
  });
});

describe('authorSocialInfos', () => {
  const author = (fields: Record<string, string>) => Author.fromJson({ _id: 'a', ...fields });

  // The third row gives LinkedIn first and still expects e-mail first, so the order is the
  // function's own. In the last row "?" and "=" are encoded, so no "bcc" header starts, while "@"
  // stays; in the Twitter name each "/" becomes %2F, so ".." cannot climb out of the profile path.
  it.each([
    ['nothing', {}, []],
    ['an e-mail only', { email: 'louise.martel@veltrano.test' }, [['mailto:louise.martel@veltrano.test', SocialType.email]]],
    [
      'all three, in the order e-mail, Twitter, LinkedIn',
      { linkedin: 'https://www.linkedin.com/in/louise-martel', twitter: 'louisemartel', email: 'l+presse@veltrano.test' },
      [
        ['mailto:l+presse@veltrano.test', SocialType.email],
        ['https://twitter.com/louisemartel', SocialType.twitter],
        ['https://www.linkedin.com/in/louise-martel', SocialType.linkedin],
      ],
    ],
    [
      'texts that would add mail headers or leave the profile path',
      { email: 'a@b.test?bcc=tous@veltrano.test', twitter: '../../evil?x=1' },
      [
        ['mailto:a@b.test%3Fbcc%3Dtous@veltrano.test', SocialType.email],
        ['https://twitter.com/..%2F..%2Fevil%3Fx%3D1', SocialType.twitter],
      ],
    ],
  ])('%s', (_, fields, expected) => {
    expect(authorSocialInfos(author(fields)).map((s) => [s.url, s.type])).toEqual(expected);
  });
});

describe('CollectionType', () => {
  // Matching is exact and uses the stored value, not the member name: "chronic" gives chronics,
  // while "chronics" gives any. A capital letter, a number or null also ends in any.
  it.each([
    ['chronic', CollectionType.chronics],
    ['chronics', CollectionType.any],
    ['videos', CollectionType.videos],
    ['Videos', CollectionType.any],
    [3, CollectionType.any],
    [null, CollectionType.any],
  ])('fromValue(%j) is %s', (value, type) => {
    expect(CollectionTypeX.fromValue(value)).toBe(type);
  });

  it('titles the first five members as they are and translates the others', () => {
    // The marks around the key show which titles went through translation: "myList" comes back
    // bare, "«chronic»" does not.
    const translate = (key: string) => `«${key}»`;
    expect(CollectionTypeX.title(CollectionType.myList, translate)).toBe('myList');
    expect(CollectionTypeX.title(CollectionType.any, translate)).toBe('any');
    expect(CollectionTypeX.title(CollectionType.chronics, translate)).toBe('«chronic»');
    expect(CollectionTypeX.title(CollectionType.hebdo, translate)).toBe('«the_weekly»');
    // The text form uses the member name, "chronics", where the translation key above is
    // "chronic".
    expect(CollectionTypeX.table.textOf(CollectionType.chronics)).toBe('CollectionType.chronics');
  });
});

describe('AuthorRouteId', () => {
  it('is empty exactly when its id is the empty text', () => {
    expect(new AuthorRouteId('').isEmpty).toBe(true);
    expect(new AuthorRouteId('a').isNotEmpty).toBe(true);
    // Equality takes in the slug as well, so the same id with and without one makes two different
    // route ids, although emptiness looks at the id alone.
    expect(new AuthorRouteId('a', 's').equals(new AuthorRouteId('a', 's'))).toBe(true);
    expect(new AuthorRouteId('a').equals(new AuthorRouteId('a', 's'))).toBe(false);
  });
});
