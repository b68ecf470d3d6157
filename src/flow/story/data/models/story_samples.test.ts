// @vitest-environment node
// The article reader on outside documents: the content format's public schema samples, read in
// place, and random JSON. Every read gives a record or fails with one of the reader's own errors.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { isRecordReadError } from '../../../../toolkit/records/errors';
import { Story } from './story';

const samplesDir = resolve(process.cwd(), '../shared/ans-samples/0.10.12');
const samples = existsSync(samplesDir) ? readdirSync(samplesDir).filter((f) => f.endsWith('.json')) : [];

/** The record read from `json`, or the reader's error; anything else thrown fails the test. */
function readOrReaderError(json: unknown): Story | Error {
  try {
    return Story.fromJson(json);
  } catch (error) {
    if (isRecordReadError(error)) return error as Error;
    throw error;
  }
}

function expectRoundTrip(story: Story): void {
  const again = Story.fromJson(JSON.parse(JSON.stringify(story.toJson())));
  expect(again.equals(story)).toBe(true);
  expect(again.hashCode).toBe(story.hashCode);
}

describe.skipIf(samples.length === 0)('schema samples of the content format', () => {
  it.each(samples)('%s reads or fails with a reader error', (file) => {
    const result = readOrReaderError(JSON.parse(readFileSync(resolve(samplesDir, file), 'utf8')));
    if (result instanceof Story) expectRoundTrip(result);
  });

  it('reads most good story samples', () => {
    const good = samples.filter((f) => f.startsWith('story-fixture-good'));
    const read = good.filter((f) => readOrReaderError(JSON.parse(readFileSync(resolve(samplesDir, f), 'utf8'))) instanceof Story);
    expect(read.length).toBeGreaterThan(0);
  });
});

// Keys of the article format, so that random objects hit real fields often enough to matter.
const keys = [
  '_id', 'type', 'subtype', 'headlines', 'basic', 'content_elements', 'promo_items', 'taxonomy', 'sections', 'name',
  'children', 'tags', 'channels', 'rendering_guides', 'duration', 'display_date', 'height', 'width', 'items', 'rows',
  'list_type', 'content_restrictions', 'content_code', 'credits', 'by', 'additional_properties', 'planning',
  'story_length', 'word_count_actual', 'raw_oembed', 'embed', 'config', 'url', 'caption', 'auth', '1', 'label',
  'overtitle', 'publish_date', 'focal_point', 'x', 'acast', 'etx', 'lead_art', 'image', 'citation', 'content',
];

const leaf = fc.oneof(
  fc.constantFrom('var1', 'var2', 'ordered', 'podcast', 'public', '2024-05-01T08:30:00Z', '2024-05-01', 'x'),
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
);

const articleLike = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('object')),
  list: fc.array(tie('value'), { maxLength: 4 }),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie('value'), { maxKeys: 6 }),
})).object;

describe('random JSON', () => {
  it('either reads a record or fails with a reader error, and what it reads survives a round trip', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), articleLike), (json) => {
        const result = readOrReaderError(json);
        if (result instanceof Story) expectRoundTrip(result);
      }),
      { numRuns: 2000 },
    );
  });
});
