// The section list of the current weekly issue: its sections, each with its articles in order.
import { E, F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';
import { HebdoArticle } from './hebdo_article';

export class HebdoSection extends defineRecord('HebdoSection', {
  title: F.textOr('title', ''),
  type: F.textOr('type', ''),
  articles: F.listOr('articles', E.record(() => HebdoArticle)),
}) {}

export class HebdoSectionsList extends defineRecord('HebdoSectionsList', {
  sections: F.listOr('sections', E.record(() => HebdoSection)),
}) {}
