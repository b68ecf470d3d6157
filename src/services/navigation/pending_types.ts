// Stand-ins for records and enumerations that other parts of the app define. Each is replaced by
// the real import here, in this one file, when that part lands.

/** The home sub-tabs: the home screen's own. */
export { HomeTab } from '../../flow/home/data/enums/home_tab';

/** The weekly-magazine sub-tabs; replaced by the weekly screen's own `HebdoTab`. */
export const HebdoTab = { weekly: 'weekly', archive: 'archive' } as const;
export type HebdoTab = (typeof HebdoTab)[keyof typeof HebdoTab];

/** An author named by a route. */
export type { AuthorRouteId } from '../../flow/story_collection/data/models/author_id';

/** An image reference; replaced by the image references' `UrlCommon`. */
export type UrlCommon = Readonly<Record<string, unknown>>;
