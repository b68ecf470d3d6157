/*
 * Checks how credited authors become the line of text under a title and how each author is sorted
 * into internal or external. The cases build credits from JSON, pass them through the line
 * factories, then compare the joined text, the class of the line and its units. Several cases fix
 * the difference between an empty text and an empty line, since a line with blank text still holds
 * a unit. The expected texts use the French words, "Par" and "et".
 */
import { describe, expect, it } from 'vitest';
import { CreditsBy } from '../../data/models/credits';
import { ExternalAuthorInfo, InternalAuthorInfo } from './author_info';
import { AuthorLineInfoUnit, StoryAuthorsLineCreditsInfo, StoryAuthorsLineInfo, StoryAuthorsLineStringInfo } from './story_authors_line_info';

/**
 * Undefined leaves the `name` key out of the JSON, while '' writes an empty name, so both kinds of
 * nameless entry can be tested. Ids follow the position: a0, a1 and so on.
 */
const by = (...names: (string | undefined)[]) => names.map((name, i) => CreditsBy.fromJson({ _id: `a${i}`, ...(name === undefined ? {} : { name }) }));

describe('StoryAuthorsLineInfo.credits', () => {
  // Separators depend on the position in the full list. In A, undefined, C the last entry has
  // index 2 of 3, so it gets " et " and the text is "A et C". In A, B, '' the B is not last, so it
  // gets a comma, and the skipped entry adds nothing.
  it.each([
    ['three names', by('A', 'B', 'C'), false, 'A, B et C'],
    ['three names with the prefix', by('A', 'B', 'C'), true, 'Par A, B et C'],
    ['a nameless middle entry', by('A', undefined, 'C'), false, 'A et C'],
    ['a nameless first entry', by('', 'B'), false, ' et B'],
    ['a nameless last entry', by('A', 'B', ''), false, 'A, B'],
    ['one name', by('A'), false, 'A'],
  ])('%s', (_name, credits, prefix, text) => {
    const line = StoryAuthorsLineInfo.credits(credits, { addPrefixBy: prefix });
    expect(line).toBeInstanceOf(StoryAuthorsLineCreditsInfo);
    expect(line.text).toBe(text);
    // String conversion must agree with `text`, so a line can be put straight into a template.
    expect(String(line)).toBe(text);
  });

  it.each([
    ['absent credits', undefined, true, ['Par ', '']],
    ['only nameless entries', by('', undefined), false, ['']],
  ])('%s give a string line', (_name, credits, prefix, units) => {
    const line = StoryAuthorsLineInfo.credits(credits, { addPrefixBy: prefix });
    expect(line).toBeInstanceOf(StoryAuthorsLineStringInfo);
    // Compares unit by unit because the joined text would hide the empty text unit after the
    // prefix.
    expect(line.units.map(String)).toEqual(units);
  });

  it('names are author units that open the page of internal authors only', () => {
    const credits = [CreditsBy.fromJson({ _id: 'x', name: 'X', slug: 'x' }), CreditsBy.fromJson({ _id: 'y', name: 'Y' })];
    // Filtering by class drops the prefix and separator units and leaves the authors in credit
    // order.
    const authors = StoryAuthorsLineInfo.credits(credits).units.filter((u) => u instanceof AuthorLineInfoUnit).map((u) => u.author);
    expect(authors.map((a) => a.constructor)).toEqual([InternalAuthorInfo, ExternalAuthorInfo]);
  });
});

describe('StoryAuthorsLineInfo.complex', () => {
  // The first row shows that an empty signature still wins over both the name A and the
  // distributor D. The last two show nameless credits falling through to the distributor, then to
  // a blank line without prefix.
  it.each([
    ['an empty signature: empty text but one unit', by('A'), 'D', '', '', true],
    ['names, nothing else', by('A', 'B'), undefined, undefined, 'Par A et B', true],
    ['nameless credits and a distributor', by('', ''), 'D', undefined, 'Par D', true],
    ['nameless credits and nothing else', by(''), undefined, undefined, '', true],
  ])('%s', (_name, credits, distributor, signature, text, notEmpty) => {
    const line = StoryAuthorsLineInfo.complex(credits, distributor, signature);
    // `isNotEmpty` is true in every row, even where the text is '', because it counts units.
    expect([line.text, line.isNotEmpty]).toEqual([text, notEmpty]);
  });

  it('the default string line has one unit and an empty text', () => {
    const line = new StoryAuthorsLineStringInfo();
    expect([line.units.length, line.text]).toEqual([1, '']);
  });
});

describe('AuthorInfo.fromCreditsBy', () => {
  it.each([
    ['a slug and a role', { _id: 'a', name: 'A', slug: 'a', additional_properties: { original: { role: 'Reporter' } } }, InternalAuthorInfo, 'Reporter'],
    ['an empty slug', { _id: 'a', name: 'A', slug: '' }, InternalAuthorInfo, ''],
    ['no slug, properties without original', { _id: 'a', additional_properties: { other: 1 } }, ExternalAuthorInfo, ''],
  ])('%s', (_name, json, kind, role) => {
    // The static method is inherited, so calling it on InternalAuthorInfo does not fix the
    // result's class; the third row gets an ExternalAuthorInfo.
    const info = InternalAuthorInfo.fromCreditsBy(CreditsBy.fromJson(json));
    expect(info).toBeInstanceOf(kind);
    expect(info.role).toBe(role);
  });

  it('takes the portrait from the image URL', () => {
    // The credit has no name, so the same case also checks that a missing name becomes an empty
    // string.
    const info = InternalAuthorInfo.fromCreditsBy(CreditsBy.fromJson({ _id: 'a', image: { url: 'https://img.test/a.jpg' } }));
    expect([info.image.url, info.name]).toEqual(['https://img.test/a.jpg', '']);
  });
});
