// The pinned authors, sections and dossiers of the reading-list tab, one card each, the most
// recently pinned first. Each card loads its item through the holder its page uses, over one
// collection repository of the list's own. Cards are keyed by the favourite they stand for, so
// a new pin or an unpin leaves the other cards and what they loaded as they are.
//
// A card shows neither a loader nor a failure: until its holder has data (or after a failed
// load) the header is empty and the carousel an empty band, and the header and the link still
// open the page, with the favourite's own id.
import { useState, type ReactNode } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppIcons } from '../../../../../common/theme/app_icons';
import { useAppTheme } from '../../../../../common/theme/use_app_theme';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppText } from '../../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../../toolkit/context';
import { useScreen } from '../../../../../toolkit/screen';
import { MultiProvider, Provider, provide, useCubit, useCubitState, useProvided } from '../../../../../toolkit/state';
import { AuthorRouteId } from '../../../../story_collection/data/models/author_id';
import { FavoritesType, type Favorite } from '../../../../story_collection/data/models/favorite';
import type { TileContentInfo } from '../../../../story_collection/domain/models/tile_content_info';
import { DeferredCollectionRepository } from '../../../../story_collection/domain/repositories/deferred_collection_repository';
import { IStoryCollectionRepository } from '../../../../story_collection/domain/repositories/i_collection_repository';
import { AuthorCubit } from '../../../../story_collection/presentation/logic/author_cubit';
import { DossierCubit } from '../../../../story_collection/presentation/logic/dossier_cubit';
import { SectionCubit } from '../../../../story_collection/presentation/logic/section_cubit';
import { CAROUSEL_ITEM_COUNT, cardKey, cardLinkKey, cardRoute, carouselGeometry, pinnedCards, type PinnedFavorite } from './my_list_cards';
import { MySelectionLink } from '../my_selection_link';
import { MyListCarouselWidget } from './my_list_carousel_widget';
import styles from './my_list_cards.module.css';

/**
 * Renders one keyed card per pinned favourite under a shared repository. Saved articles may be
 * passed in, since `pinnedCards` filters them out; with nothing pinned the container stays in
 * place, empty.
 */
export function MyListCardsListWidget({ favorites }: { readonly favorites: readonly Favorite[] }) {
  // Kept in state so the provider list is built once per mount. Built in the body, it would be a
  // new array with a new factory on every render, while the cards' cubits hold on to the
  // repository they were created with.
  const [providers] = useState(() => [provide(IStoryCollectionRepository, () => new DeferredCollectionRepository())]);
  const cards = pinnedCards(favorites);
  return (
    <MultiProvider providers={providers}>
      <div data-testid="my-list-cards">
        {cards.map((favorite) => (
          <MyListCard key={cardKey(favorite)} favorite={favorite} />
        ))}
      </div>
    </MultiProvider>
  );
}

/**
 * Chooses the cubit that matches the favourite's type and puts it around the card's view. The type
 * is part of the card's key (`dossier` and `D1` together, for instance), so a mounted card never
 * switches from one branch to another; a changed type would be a new card.
 */
function MyListCard({ favorite }: { readonly favorite: PinnedFavorite }) {
  // Read before the switch because a hook must run on every render, whichever branch follows.
  const repository = useProvided(IStoryCollectionRepository);
  switch (favorite.type) {
    case FavoritesType.author:
      return (
        <Provider
          token={AuthorCubit}
          create={() => {
            const cubit = new AuthorCubit(repository);
            // The fetch is started and not awaited: the card draws at once from the cubit's
            // initial state and again as the state changes. Id and slug are the same pair
            // `cardRoute` gives the page, so card and page ask for the same author.
            void cubit.fetch(new AuthorRouteId(favorite.id, favorite.slug));
            return cubit;
          }}
        >
          <MyListAuthorCardWidget favorite={favorite} />
        </Provider>
      );
    case FavoritesType.dossier:
      return (
        <Provider
          token={DossierCubit}
          create={() => {
            const cubit = new DossierCubit(repository);
            // Starts the load before the cubit is handed over, so the view below never has to ask
            // for its own data.
            cubit.fetch(favorite.id);
            return cubit;
          }}
        >
          <MyListDossierCardWidget favorite={favorite} />
        </Provider>
      );
    case FavoritesType.section:
      return (
        <Provider
          token={SectionCubit}
          create={() => {
            const cubit = new SectionCubit(repository);
            // The id is a path such as `/economie` and is passed unchanged. Podcast sections load
            // the same way as the others; they differ only in their link text and, for the two
            // series, in the header image of their page.
            void cubit.fetch(favorite.id);
            return cubit;
          }}
        >
          <MyListSectionCardWidget favorite={favorite} />
        </Provider>
      );
  }
}

/**
 * Reads the name and picture from one state, so the header and the card's accessible title change
 * together when the author arrives.
 */
function MyListAuthorCardWidget({ favorite }: { readonly favorite: PinnedFavorite }) {
  const state = useCubitState(useCubit(AuthorCubit));
  // The avatar's radius is a number in pixels, so it is scaled by hand, while `du` scales the CSS
  // sizes. 19 is half of 38, which makes the picture a circle.
  const { k } = useScreen();
  const header = (
    <span className={styles.authorHeader}>
      <span className={styles.avatar} style={{ width: du(38), height: du(38) }}>
        <AppImageUrl {...AppImageUrlKinds.avatar({ url: state.authorInfo.image.url, radius: 19 * k })} alt="" />
      </span>
      <AppText text={state.authorInfo.name} style="spartan16Bold" tag="span" className={styles.headerTitle} />
    </span>
  );
  return <MyListCardFrame favorite={favorite} title={state.authorInfo.name} header={header} gap={13} tiles={state.storiesInfo} />;
}

function MyListDossierCardWidget({ favorite }: { readonly favorite: PinnedFavorite }) {
  const state = useCubitState(useCubit(DossierCubit));
  // `dossierInfo` is absent until the load succeeds. The empty title it gives makes the frame fall
  // back to the link text as the card's label.
  const title = state.dossierInfo?.title ?? '';
  return <MyListCardFrame favorite={favorite} title={title} header={<TitleHeader title={title} />} gap={20} tiles={state.storiesInfo} />;
}

function MyListSectionCardWidget({ favorite }: { readonly favorite: PinnedFavorite }) {
  const state = useCubitState(useCubit(SectionCubit));
  const title = state.section?.name ?? '';
  // Unlike the two other states, this one may hold no tile list at all. The frame slices what it
  // receives, so it needs an array even before the load.
  return <MyListCardFrame favorite={favorite} title={title} header={<TitleHeader title={title} />} gap={20} tiles={state.tilesContentInfo ?? []} />;
}

/**
 * The minimum height equals that of the pin icon (32 units), so the header row keeps its height
 * while the title is still empty.
 */
function TitleHeader({ title }: { readonly title: string }) {
  return (
    <span className={styles.titleHeader} style={{ minHeight: du(32) }}>
      <AppText text={title} style="spartan18ExtraBold" tag="span" className={styles.headerTitle} />
    </span>
  );
}

interface MyListCardFrameProps {
  readonly favorite: PinnedFavorite;
  /** The item's name, "" until it is loaded. */
  readonly title: string;
  /**
   * Drawn inside the header's tap target, in a `span`: it should hold inline elements and no
   * control of its own.
   */
  readonly header: ReactNode;
  /** Design units between the header and the carousel. */
  readonly gap: number;
  /**
   * Everything the holder loaded, in its order; the frame itself cuts it to the carousel's limit.
   */
  readonly tiles: readonly TileContentInfo[];
}

/**
 * The layout shared by the three kinds of card: header, carousel, link. It takes whatever its
 * caller has loaded so far and needs only `favorite` to work, since the route, the link text and
 * the test attributes all derive from it.
 */
function MyListCardFrame({ favorite, title, header, gap, tiles }: MyListCardFrameProps) {
  const tr = useTr();
  const context = useBuildContext();
  // `k` turns design units into pixels for the carousel, which calculates with numbers. On a
  // tablet the item width passed down is 190 * k; the margins and paddings here go through `du`
  // instead.
  const { isTablet, k } = useScreen();
  useAppTheme();
  const geometry = carouselGeometry(isTablet);
  // Shared by the header and the link, so both open the same page. The route is built at the tap
  // from the favourite, not from loaded data, and without a router the tap does nothing.
  const open = () => void context.router?.push(cardRoute(favorite));
  // Also the accessible name of the card and its header as long as the title is empty, so neither
  // is left unnamed.
  const linkText = tr(cardLinkKey(favorite));
  return (
    <article className={styles.card} style={{ margin: `${du(10)} 0`, padding: `${du(13)} 0 ${du(15)}` }} data-testid="my-list-card" data-kind={favorite.type} data-id={favorite.id} aria-label={title === '' ? linkText : title}>
      <div style={{ padding: `0 ${du(20)}` }}>
        <AppTouchable onTap={open} label={title === '' ? linkText : title} alignment={{ x: 'stretch', y: 'center' }} pressedOpacity={0.8} className={styles.header} testId="my-list-card-header">
          <span className={styles.headerRow} style={{ paddingRight: du(36) }}>
            {header}
            <span className={styles.pin} style={{ width: du(23), height: du(32) }}>
              <AppIcon icon={AppIcons.iconPin3d} width={23} height={32} />
            </span>
          </span>
        </AppTouchable>
      </div>
      <div style={{ height: du(gap) }} />
      <MyListCarouselWidget
        height={geometry.itemHeight * k}
        itemWidth={geometry.itemWidth * k}
        gap={geometry.gap * k}
        inset={20 * k}
        items={tiles.slice(0, CAROUSEL_ITEM_COUNT)}
        pinnedId={favorite.id}
      />
      <div style={{ height: du(17) }} />
      <div style={{ padding: `0 ${du(20)}` }}>
        <MySelectionLink text={linkText} icon="assets/icons/colored/icon_chevron_right.svg" onTap={open} testId="my-list-card-link" />
      </div>
    </article>
  );
}
