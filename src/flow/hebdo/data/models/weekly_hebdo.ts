// One weekly issue as the content API lists it. Unlike the articles, a subtype text
// outside the article kinds spoils the whole read.
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { StoryType, StoryTypeX } from '../../../story/data/enums/story_type';
import { Headline } from '../../../story/data/models/metadata';
import { PromoItem } from '../../../story/data/models/promo_item';
import { Taxonomy } from '../../../story/data/models/taxonomy';

export class WeeklyHebdo extends defineRecord('WeeklyHebdo', {
  displayDate: F.dateTime('display_date'),
  promoItems: F.recordOr('promo_items', () => PromoItem),
  id: F.text('_id'),
  taxonomy: F.recordOr('taxonomy', () => Taxonomy),
  headlines: F.recordOr('headlines', () => Headline),
  subheadlines: F.recordOr('subheadlines', () => Headline),
  subtype: F.enumStrictOr('subtype', StoryTypeX.table, StoryType.unknown),
  type: F.text('type'),
}) {}
