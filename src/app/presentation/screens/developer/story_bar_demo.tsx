// The article bar on the kit page, over holders of its own: a reading list in this browser's
// box store, a signed-out reader and gift links switched on.
import { useState } from 'react';
import { AdapterRegistry } from '../../../../platform/box/adapter_registry';
import { BoxStore } from '../../../../platform/box/box_store';
import { MultiProvider, provide } from '../../../../toolkit/state';
import { AppBarStory } from '../../../../flow/story/presentation/widgets/app_bar/app_bar_story';
import { AuthCubit } from '../../../../flow/auth/presentation/logic/auth_cubit';
import { EnvoyCubit } from '../../../../flow/auth/presentation/logic/envoy_cubit';
import type { IEnvoyRepository } from '../../../../flow/story/domain/repositories/envoy_repository';
import { FavoritesCubit, signedOutCloud } from '../../../../flow/main/presentation/logic/favorites_cubit';
import { Duration } from '../../../../toolkit/records/duration';
import { UrlCommon } from '../../../../common/utils/url_media';
import { PlayerMedia } from '../../../../flow/player/domain/models/player_media';
import { ContentCode } from '../../../../flow/story/data/enums/content_code';
import { StoryType } from '../../../../flow/story/data/enums/story_type';
import { Story } from '../../../../flow/story/data/models/story';
import { StoryAuthorsLineStringInfo } from '../../../../flow/story/domain/models/story_authors_line_info';
import { StoryMainInfo } from '../../../../flow/story/domain/models/story_main_info';
import { StoryMediaPhoto } from '../../../../flow/story/domain/models/story_media_info';

// Eligibility reads only the switch and the article; the sheet that would ask the service is not here.
const noGiftService: IEnvoyRepository = {
  // Both calls reject instead of returning a made-up quota or link, so code that did reach the
  // service would get an error. The gift button of this demo only reports its press through
  // onGift.
  userQuota: () => Promise.reject(new Error('no gift service on the kit page')),
  createLink: () => Promise.reject(new Error('no gift service on the kit page')),
};

/** A subscriber article with its address, so that it may be offered. */
function sampleArticle(): StoryMainInfo {
  // StoryBarDemo passes this id to the bar as storyId too, so both props name the same article.
  return new StoryMainInfo({
    id: 'KIT-ARTICLE-1', title: 'Un article du kit', overTitleLabel: 'Politique', description: '', featuredMedia: new StoryMediaPhoto(UrlCommon.empty, 1, '', ''),
    authorsLine: new StoryAuthorsLineStringInfo(), storyUrl: 'https://www.veltrano.test/politique/un-article-du-kit', publicationDate: undefined, readingTime: new Duration({ minutes: 3 }),
    subtype: StoryType.news, contentCode: ContentCode.premium, hebdoPublicationDate: undefined, contentInfoList: [], sectionId: '/politique',
    authorsInfoList: [], media: PlayerMedia.empty, distributorName: '', characterCount: 0, signature: '', sectionName: 'Politique', sectionNames: ['Politique'],
    isPremium: true, type: 'story', rawInfo: new Story(), tags: [],
  });
}

/**
 * Used as the factory of the FavoritesCubit provider below, where lazy is false so that the list
 * is built without waiting for a first reader.
 */
function createFavorites(): FavoritesCubit {
  // The box store has a name of its own, different from the 'dev_story_end' store of the end
  // samples. A readerId that resolves to undefined stands for nobody signed in, in keeping with
  // signedOutCloud.
  const favorites = new FavoritesCubit({ boxes: new BoxStore('vlt_kit_boxes', new AdapterRegistry()), cloud: signedOutCloud, readerId: () => Promise.resolve(undefined) });
  // The factory has to return the cubit synchronously, so init is started and not awaited. The bar
  // may therefore draw once with the state from before init has finished.
  void favorites.init();
  return favorites;
}

/**
 * The three callbacks only send a word to onAction ('offrir', 'partager' or 'plus'), so the host
 * page can show which button was pressed without any sheet being opened from here.
 */
export function StoryBarDemo({ onAction }: { onAction: (text: string) => void }) {
  // The function itself is passed, not its result: React calls it on mount and keeps the value, so
  // the bar gets the same article object on each re-render.
  const [info] = useState(sampleArticle);
  return (
    <MultiProvider providers={[provide(FavoritesCubit, createFavorites, { lazy: false }), provide(AuthCubit, () => new AuthCubit()), provide(EnvoyCubit, () => new EnvoyCubit(noGiftService, { enabled: () => true }))]}>
      <AppBarStory mainInfo={info} storyId={info.id} onGift={() => { onAction('offrir'); }} onShare={() => { onAction('partager'); }} onMore={() => { onAction('plus'); }} />
    </MultiProvider>
  );
}
