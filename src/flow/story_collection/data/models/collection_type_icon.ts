// The icon of each collection kind, as the format pages and the landing carousels show it; the
// kinds without a format page of their own share the live icon.
import { CollectionType } from './collection_type';

const LIVE = 'assets/icons/colored/icon_live.svg';

const ICONS: Readonly<Record<CollectionType, string>> = {
  [CollectionType.any]: LIVE,
  [CollectionType.author]: LIVE,
  [CollectionType.section]: LIVE,
  [CollectionType.dossier]: LIVE,
  [CollectionType.myList]: LIVE,
  [CollectionType.infographics]: 'assets/icons/colored/icon_infographics.svg',
  [CollectionType.videos]: 'assets/icons/colored/icon_video_variant.svg',
  [CollectionType.longforms]: 'assets/icons/colored/icon_longform.svg',
  [CollectionType.chronics]: 'assets/icons/colored/icon_chronic.svg',
  [CollectionType.podcasts]: 'assets/icons/colored/icon_audio.svg',
  [CollectionType.hebdo]: 'assets/icons/colored/icon_hebdo.svg',
  [CollectionType.brevio]: 'assets/icons/colored/icon_brevio.svg',
  [CollectionType.newsletters]: 'assets/icons/colored/icon_newsletters_format.svg',
};

export function collectionTypeIcon(type: CollectionType): string {
  return ICONS[type];
}
