// Developer-only pages at #/dev/collection-list and #/dev/collection-grid: every article of the
// stand-in's author as collection tiles, in the collection list or in the grid; and at
// #/dev/collection-section every article of the generated section as the section page lists
// them, with its newsletter tiles and ad cells. All load before the first paint of the tiles
// (the collection scroll benchmark drives these pages).
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../../common/app_config';
import { useSpaceHzStyle } from '../../../../common/widgets/space_hz_style';
import { installThemeDocument } from '../../../../services/theme/theme_document';
import { PinCollectionType } from '../../../../services/analytics/pin_collection_type';
import { Provider } from '../../../../toolkit/state';
import { ReadManagerCubit } from '../../../../flow/read_status/presentation/logic/read_manager_cubit';
import { TileContentNLInfo, type TileContentInfo } from '../../../../flow/story_collection/domain/models/tile_content_info';
import { CollectionRepository } from '../../../../flow/story_collection/domain/repositories/collection_repository';
import { withNewsletterTiles } from '../../../../flow/story_collection/presentation/logic/section_newsletters';
import { collectionTileAnalytics, SubtypeSliverGrid, SubtypeSliverList } from '../../../../flow/story_collection/presentation/widgets/subtype_sliver';
import { AdGoogleManager, loadAdConfig } from '../../../../services/ad/ad_google_manager';
import type { Result } from '../../../../common/failures/result';
import shared from './lending_samples.module.css';

const AUTHOR = 'louise-martel';
const SECTION = '/planete';

type Sample = 'list' | 'grid' | 'section';

const sampleOf = (hash: string): Sample => (hash === '#/dev/collection-grid' ? 'grid' : hash === '#/dev/collection-section' ? 'section' : 'list');

async function allPages(page: (from: number) => Promise<Result<TileContentInfo[]>>): Promise<TileContentInfo[]> {
  const tiles: TileContentInfo[] = [];
  for (;;) {
    const next = await page(tiles.length);
    if (!next.ok || next.value.length === 0) return tiles;
    tiles.push(...next.value);
  }
}

async function allTiles(sample: Sample): Promise<TileContentInfo[]> {
  await AppConfig.initEnv();
  await AppConfig.initRemoteConfig();
  const repository = new CollectionRepository();
  if (sample !== 'section') return allPages((from) => repository.getAuthorStoriesById(AUTHOR, from, true));
  // the section page's ad cells read the configuration the launch would have read
  AdGoogleManager.instance.config ??= loadAdConfig();
  const tiles = await allPages((from) => repository.getSectionById(from, SECTION, true));
  return withNewsletterTiles(tiles, AppConfig.newslettersList, SECTION, AppConfig.newslettersEmbedPosition);
}

installThemeDocument();

export default function CollectionSamplesPage() {
  const [sample] = useState(() => sampleOf(window.location.hash));
  const [tiles, setTiles] = useState<TileContentInfo[] | undefined>();
  const [readStatus] = useState(() => new ReadManagerCubit());
  // the page margin the collection pages give their newsletter cards
  const spaceHzStyle = useSpaceHzStyle();
  useEffect(() => {
    let live = true;
    void readStatus.init();
    void allTiles(sample).then((loaded) => {
      if (live) setTiles(loaded);
    });
    return () => {
      live = false;
    };
  }, [readStatus, sample]);
  return (
    <Provider token={ReadManagerCubit} value={readStatus}>
      <main className={`${shared.frame} ${shared.page}`} style={spaceHzStyle} data-testid="collection-samples" data-count={tiles?.length ?? 0} data-newsletters={tiles?.filter((tile) => tile instanceof TileContentNLInfo).length ?? 0}>
        {tiles && sample === 'grid' && <SubtypeSliverGrid tiles={tiles} header={['', 'Louise Martel']} label="Louise Martel" />}
        {tiles && sample === 'list' && <SubtypeSliverList tiles={tiles} header={['', 'Louise Martel']} label="Louise Martel" />}
        {tiles && sample === 'section' && (
          <SubtypeSliverList tiles={tiles} label="Planète" tileAnalytics={(tile) => collectionTileAnalytics(tile, PinCollectionType.section, 'Planète')} tileFlags={{ isWithSubtypeIcon: true }} />
        )}
      </main>
    </Provider>
  );
}
