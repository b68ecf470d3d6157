import { EnumTable } from '../../../../toolkit/records/enum_table';

/** The kind of an article, read from its "subtype". */
export const StoryType = {
  unknown: 'unknown',
  video: 'video',
  podcast: 'podcast',
  infographics: 'infographics',
  news: 'news',
  slideshow: 'slideshow',
  publi: 'publi',
  partner: 'partner',
  chronic: 'chronic',
  dossier: 'dossier',
  live: 'live',
  weekly_publish: 'weekly_publish',
  regie: 'regie',
} as const;
export type StoryType = (typeof StoryType)[keyof typeof StoryType];

export const StoryTypeX = {
  table: new EnumTable<StoryType>('StoryType', StoryType),
  /** Sponsored and advertising articles take the alternative text styles. */
  isSpecialStyle(type: StoryType): boolean {
    return type === StoryType.publi || type === StoryType.partner || type === StoryType.regie;
  },
};
