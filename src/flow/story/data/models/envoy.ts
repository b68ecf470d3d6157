// The gift-link service's answers and the two parts of a link request.
import { F, Field, Kind } from '../../../../toolkit/records/fields';
import { defineRecord } from '../../../../toolkit/records/record';

export class EnvoyQuota extends defineRecord('EnvoyQuota', {
  userId: F.text('userId'),
  userRemainingQuota: F.intOr('userRemainingQuota', 0),
}) {}

export class EnvoyLink extends defineRecord('EnvoyLink', {
  url: F.text('url'),
  userQuota: F.intOr('user_remaining_quota', 0),
}) {}

/** The gifted article. */
export class EnvoyCommon extends defineRecord('EnvoyCommon', {
  source: F.textOr('source', ''),
  source_is_redirect: new Field<boolean>('source_is_redirect', Kind.bool, false),
  poster: F.textOr('poster', ''),
}) {}

/** What the link shows; the two preview texts are kept but never sent. */
export class EnvoyContentSetting extends defineRecord('EnvoyContentSetting', {
  content_type: F.textOr('content_type', ''),
  content_name: F.textOr('content_name', ''),
  content_description: F.textOr('content_description', ''),
  preview_title: F.text('preview_title'),
  preview_description: F.text('preview_description'),
  common: F.recordOr('common', () => EnvoyCommon),
}) {}
