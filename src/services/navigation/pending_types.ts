// Stand-ins for records and enumerations that other parts of the app define. Each is replaced by
// the real import here, in this one file, when that part lands.

/** The home sub-tabs: the home screen's own. */
export { HomeTab } from '../../flow/home/data/enums/home_tab';

/** The weekly-magazine sub-tabs: the weekly screen's own. */
export { HebdoTab } from '../../flow/hebdo/data/enums/hebdo_tab';

/** An author named by a route. */
export type { AuthorRouteId } from '../../flow/story_collection/data/models/author_id';

/** An image reference. */
export type { UrlCommon } from '../../common/utils/url_media';
