/*
 * Keeps the access codes as a constant object and a type of the same name, with "paywall_archive"
 * given to the table for paywallArchive.
 */
import { EnumTable } from '../../../../toolkit/records/enum_table';

/** The access code of an article's content restrictions. */
export const ContentCode = {
  public: 'public',
  premium: 'premium',
  paywallArchive: 'paywallArchive',
} as const;
export type ContentCode = (typeof ContentCode)[keyof typeof ContentCode];

export const ContentCodeX = {
  table: new EnumTable<ContentCode>('ContentCode', ContentCode, { paywallArchive: 'paywall_archive' }),
};
