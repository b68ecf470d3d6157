// The over-title, reading-time and signature labels of an article.
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

/**
 * Three optional labels sit under one map, each carrying a text, a URL, a display flag and free
 * extra properties; a missing key stays undefined, with no default filled in.
 */
export class Label extends defineRecord('Label', {
  text: F.text('text'),
  url: F.text('url'),
  display: F.bool('display'),
  additionalProperties: F.map('additional_properties'),
}) {}

export class LabelMap extends defineRecord('LabelMap', {
  overtitle: F.record('overtitle', () => Label),
  readingTime: F.record('reading_time', () => Label),
  signature: F.record('signature', () => Label),
}) {}
