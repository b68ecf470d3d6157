// The publication record of a weekly issue; its display date dates the articles.
import { F } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

export class MagazinePublish extends defineRecord('MagazinePublish', {
  displayDate: F.dateTime('display_date'),
  type: F.text('type'),
}) {}
