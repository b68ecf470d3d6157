// The kinds of collections. A member's name is the path of its format-collection endpoint;
// its value is the text the rest of the app stores and compares.
import { EnumTable } from '../../../../toolkit/records/enum_table';

export const CollectionType = {
  any: 'any',
  author: 'author',
  section: 'section',
  dossier: 'dossier',
  myList: 'myList',
  infographics: 'infographics',
  videos: 'videos',
  longforms: 'longforms',
  chronics: 'chronics',
  podcasts: 'podcasts',
  hebdo: 'hebdo',
  brevio: 'brevio',
  newsletters: 'newsletters',
} as const;
export type CollectionType = (typeof CollectionType)[keyof typeof CollectionType];

const titleKeys: Partial<Readonly<Record<CollectionType, string>>> = {
  infographics: 'infographic',
  videos: 'video',
  longforms: 'longform',
  chronics: 'chronic',
  podcasts: 'podcasts',
  hebdo: 'the_weekly',
  brevio: 'brevio',
  newsletters: 'newsletters',
};

const table = new EnumTable<CollectionType>('CollectionType', CollectionType, { chronics: 'chronic' });

export const CollectionTypeX = {
  table,
  /** The value text of a member. */
  value(type: CollectionType): string {
    return table.toJson(type);
  },
  /** The member whose value text equals `value` exactly; `any` for anything else. */
  fromValue(value: unknown): CollectionType {
    return table.fromJson(value) ?? CollectionType.any;
  },
  /** The shown title: the first five members as they are, the others translated. */
  title(type: CollectionType, translate: (key: string) => string): string {
    const key = titleKeys[type];
    return key === undefined ? type : translate(key);
  },
};
