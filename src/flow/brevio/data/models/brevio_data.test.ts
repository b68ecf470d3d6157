// @vitest-environment node
// The digest records: defaults for absent and null keys, a wrong JSON kind failing the read,
// the writer's key order, the link's text form and the picture getters.
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../toolkit/records/errors';
import { BrevioData, BrevioExit, BrevioIntro, BrevioStory, BrevioSummary, UrlLink } from './brevio_data';

/**
 * Holds the digest records to one contract in both directions, JSON to record and back. A single
 * table drives the per-field checks through the `fromJson` of each listed class, and the
 * written-out cases after it cover what a lone field cannot show: nesting, lists, key order and
 * getters. `Reader` reduces the classes to the one static call they share, so that different
 * records fit one column. Each case reads its own records, so none depends on another having run.
 */
interface Reader {
  /**
   * The result is `unknown` because the rows name different classes; the test casts it to look the
   * field up by key.
   */
  fromJson(json: unknown): unknown;
}

/** [record, key, reader, default, a value of the wrong JSON kind]. */
const fields: [string, string, Reader, unknown, unknown][] = [
  ['BrevioIntro', 'image', BrevioIntro, '', 1],
  ['BrevioIntro', 'date', BrevioIntro, '', true],
  ['BrevioIntro', 'texte', BrevioIntro, '', {}],
  ['BrevioSummary', 'title', BrevioSummary, '', 2],
  ['BrevioSummary', 'intro', BrevioSummary, '', []],
  ['BrevioSummary', 'body', BrevioSummary, '', 3],
  ['BrevioStory', 'subhead', BrevioStory, '', 4],
  ['BrevioStory', 'title', BrevioStory, '', 4],
  ['BrevioStory', 'titre', BrevioStory, '', 4],
  ['BrevioStory', 'image', BrevioStory, '', false],
  ['BrevioStory', 'body', BrevioStory, '', ['<p>x</p>']],
  ['BrevioStory', 'link', BrevioStory, new UrlLink(), 'https://a.test'],
  ['BrevioExit', 'image', BrevioExit, '', 5],
  ['BrevioExit', 'texte1', BrevioExit, '', 5],
  ['BrevioExit', 'texte2', BrevioExit, '', 5],
  ['UrlLink', 'url', UrlLink, '', 6],
  ['UrlLink', 'text', UrlLink, '', 6],
  ['BrevioData', 'intro', BrevioData, new BrevioIntro(), 'intro'],
  ['BrevioData', 'summary', BrevioData, new BrevioSummary(), []],
  ['BrevioData', 'exit', BrevioData, new BrevioExit(), 7],
  ['BrevioData', 'stories', BrevioData, [], {}],
];

describe('digest records, field by field', () => {
  // `key` serves both as the JSON key and as the property name, so a field whose two names differ
  // would not fit this table.
  it.each(fields)('%s "%s": absent and null give the default, another JSON kind fails the read', (_, key, cls, dflt, wrong) => {
    for (const json of [{}, { [key]: null }]) {
      const value = (cls.fromJson(json) as Record<string, unknown>)[key];
      // Nested records are compared through their own `equals`; strings and the empty story list
      // have no such member and go to `toEqual`. The null check must precede `in`, which throws on
      // null.
      if (typeof dflt === 'object' && dflt !== null && 'equals' in dflt) expect((dflt as { equals(o: unknown): boolean }).equals(value)).toBe(true);
      else expect(value).toEqual(dflt);
    }
    // The other keys are absent and so valid, which leaves this field as the one cause of the
    // error.
    expect(() => cls.fromJson({ [key]: wrong })).toThrow(JsonTypeError);
  });

  it('reads an empty object as three empty records and no stories', () => {
    const data = BrevioData.fromJson({});
    expect([data.intro.texte, data.summary.title, data.exit.texte1, data.stories]).toEqual(['', '', '', []]);
  });

  it('fails a story list holding something other than objects', () => {
    // The first element is a valid empty story, so one bad element is enough to fail the list
    // instead of being dropped.
    expect(() => BrevioData.fromJson({ stories: [{}, 'story'] })).toThrow(JsonTypeError);
    expect(() => BrevioData.fromJson({ stories: [{ link: [] }] })).toThrow(JsonTypeError);
  });

  it('keeps the story list read-only and compares it element by element', () => {
    const json = { stories: [{ titre: 'A' }, { titre: 'B', link: { url: '/a.html' } }] };
    const data = BrevioData.fromJson(json);
    expect(Object.isFrozen(data.stories)).toBe(true);
    expect(data.equals(BrevioData.fromJson(json))).toBe(true);
    // The titles match and the second link alone differs, so equality has to reach into a record
    // nested in a list element.
    expect(data.equals(BrevioData.fromJson({ stories: [{ titre: 'A' }, { titre: 'B' }] }))).toBe(false);
  });

  it('writes exactly the keys of each record, in the order of its fields', () => {
    // The input has its keys out of order and leaves `summary` out, so the order written can come
    // from the declared fields alone.
    const data = BrevioData.fromJson({ stories: [{ body: 'b', link: { text: 't' }, subhead: 's' }], exit: { texte2: 'x' }, intro: { texte: 'i' } });
    const written = JSON.parse(JSON.stringify(data)) as Record<string, Record<string, unknown>> & { stories?: Record<string, unknown>[] };
    expect(Object.keys(written)).toEqual(['intro', 'summary', 'exit', 'stories']);
    expect(Object.keys(written.intro ?? {})).toEqual(['image', 'date', 'texte']);
    expect(Object.keys(written.summary ?? {})).toEqual(['title', 'intro', 'body']);
    expect(Object.keys(written.exit ?? {})).toEqual(['image', 'texte1', 'texte2']);
    const story: Record<string, unknown> = written.stories?.[0] ?? {};
    expect(Object.keys(story)).toEqual(['subhead', 'title', 'titre', 'link', 'image', 'body']);
    expect(story.link).toEqual({ url: '', text: 't' });
    expect(BrevioData.fromJson(written).equals(data)).toBe(true);
  });

  it.each([
    [{ url: '/a.html', text: 'Lire' }, 'Lire'],
    [{ url: '/a.html', text: '' }, '/a.html'],
    [{ url: null }, ''],
  ])('gives the link %j the text form "%s"', (json, text) => {
    expect(String(UrlLink.fromJson(json))).toBe(text);
  });

  it('gives a story without "link" a link with empty address and label', () => {
    const { link } = BrevioStory.fromJson({ titre: 'A' });
    // `isEmpty` looks at the address only: a link with a label but no address would count as empty
    // too.
    expect([link.url, link.text, link.isEmpty]).toEqual(['', '', true]);
  });

  it.each([
    ['', true],
    ['https://img.test/a.jpg', false],
  ])('gives the story and the closing page with picture "%s" a common URL (empty: %s)', (image, empty) => {
    for (const url of [BrevioStory.fromJson({ image }).url, BrevioExit.fromJson({ image }).url]) {
      // An empty picture still gives a URL object, so a caller can ask `isEmpty` without a null
      // check.
      expect(url.isEmpty).toBe(empty);
      expect(url.url).toBe(image);
    }
  });
});
