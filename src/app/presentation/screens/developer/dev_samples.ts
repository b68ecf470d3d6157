// The developer page's catalogue of samples: each label opens an article or a collection that
// shows one kind of content.
import type { PageRouteInfo } from '../../../../toolkit/router';
import { NavOptions, NavType } from '../../../../services/analytics/nav_options';
import { ChronicRoute, DevPageRoute, DossierRoute, InfographicsRoute, LongformsRoute, PodcastsRoute, StoryRoute, VideosRoute } from '../../../../services/navigation';

import { UrlCommon } from '../../../../common/utils/url_media';
import { Duration } from '../../../../toolkit/records/duration';
import { PlayerMedia } from '../../../../flow/player/domain/models/player_media';
import { PlayerPlaylist, PlaylistRoute } from '../../../../flow/player/domain/models/player_playlist';

export type Sample = readonly [label: string, target: string];

export const dossierSamples: readonly Sample[] = [['Subtype is dossier', '777EGXPPEVEMI532UNT5BAGA6X']];

export const storyKindSamples: readonly Sample[] = [
  ['Subtype is publi', 'KTZCFVWUKX7RKCTDRBU2DLBDCK'],
  ['Subtype is partner', 'JI4M3RQWZB7HPHL3SM5H6UHET6'],
  ['Subtype is live', 'GTZYW5O32OXDHRTI7HPD3SNLRR'],
  ['Subtype is slideshow', 'QJSXTNPLTLBQ43CXK765PUB2VR'],
];

export const bodySamples: readonly Sample[] = [
  ['With Body Images', 'X57BX73NGWZSECWEOCR2QUGYUW'],
  ['With Related Articles', 'ELNYT22K5DBWRID63IKYFZBNYG'],
  ['With Link List', 'NMNTSKLN2RBOEEH3WO47KO7KFC'],
  ['With Links', 'W5XBLHB7D2NCGNU24YHHT3D7FF'],
];

export const embedSamples: readonly Sample[] = [
  ['With Youtube Featured Media', 'GDIE3PWX6KC3COEZKCAYZP7R3E'],
  ['With Brightcove Featured Media', 'EOB4XEICTBW3QPVYTEFDVPFFRD'],
  ['With Dailymotion Featured Media', 'GWQM7GLMLGI6HO3T7VP5AF6SBG'],
  ['With Twitter Embed', 'EWLN6OPZQUUKYDTSYALDYVHVSR'],
  ['With Youtube Embed', '3OXC342XFGKKGUWUCZ2EEBD7SK'],
  ['With Acast Embed', 'WC7XJLNHWE7MP74MW4Z45IYII7'],
  ['With Dailymotion Embed', 'XCQPRIM6UGDKANZB3NHIADYTUO'],
  ['With Facebook Embed', 'MILNUMCBXWXLGBWYGBYCVDD3CA'],
  ['With Brightcove Embed', 'O3QO6WDWOD35RM347DNGDQM5MJ'],
  ['With LinkedIn Embed', 'MXSXDZDNK7KFXX7EW3JER6FLLP'],
  ['With Flourish Embed', 'MOJNOCADPGLORVP24LXOUUSXP6'],
  ['With Datawrapper Embed', 'KXG3JBWKVCSSM3Y2ODVYBPNGIK'],
  ['With Infogram Embed', 'RUSPBEVARMIL5M7BQFJJVOBD2M'],
  ['With Instagram Embed', '5ZCZRLXSC4M4LPUM3ZQJN5OX3W'],
  ['With TikTok Embed', '7A2ZEPFMJXSSJEWNIXFSJ3P4E5'],
];

export const collectionSamples: readonly (readonly [label: string, route: () => PageRouteInfo])[] = [
  ['Collection infographics', () => InfographicsRoute()],
  ['Collection videos', () => VideosRoute()],
  ['Collection longforms', () => LongformsRoute()],
  ['Collection chronic', () => ChronicRoute()],
  ['Collection podcast', () => PodcastsRoute()],
];

export const sampleStoryRoute = (id: string): PageRouteInfo => StoryRoute({ storyId: id, navOptions: new NavOptions(NavType.navigation) });
export const sampleDossierRoute = (id: string): PageRouteInfo => DossierRoute({ dossierId: id });

/** The stand-in's generated audio, on the page's own origin; no audio where there is none. */
function sampleStream(origin: string | undefined, query: string): string {
  return origin === undefined ? '' : `${origin}/standin/audio/tone.wav?${query}`;
}

/** The sample playlist: an article audio and two podcast medias on one stream, announced a second short. */
export function samplePlaylist(origin: string | undefined): PlayerPlaylist {
  // pictures of the fixtures, signed as the stand-in's resizer wants them
  const image = (id: string, auth: string) => UrlCommon.common(origin === undefined ? '' : `${origin}/resizer/${id}.jpg?auth=${auth}&width=480&height=480`);
  const lighthouse = image('IMGPOD0042', 'sig-phare-glenans');
  const podcast = sampleStream(origin, 'seconds=664&hz=330');
  return new PlayerPlaylist(
    'devId',
    [
      new PlayerMedia('GDPV5GZQV7FAPHA6RWMHKNJJDA', sampleStream(origin, 'seconds=798&hz=440'), new Duration({ seconds: 798 }), lighthouse, 'Retraites : le long hiver des syndicats', false),
      new PlayerMedia('NEXBIA3XUT7JYGEE42APNV3DVK', podcast, new Duration(), image('IMG-fil05heureeco', '29fde1bf2f7bd0be'), 'Case 16 - Article uses the Podcast Subtype, and Duration field is empty', true),
      new PlayerMedia('7CRUHJWEVNNLDHZ625D3O4M3Y6', podcast, new Duration({ seconds: 663 }), lighthouse, 'Case 7 - Article uses the Podcast Subtype', true),
    ],
    new PlaylistRoute('D`ev playlist', DevPageRoute()),
  );
}
