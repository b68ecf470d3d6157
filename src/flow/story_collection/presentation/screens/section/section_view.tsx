// The section page's body: the header (cover, title with its pin, description, authors and the
// list heading), then the section's tiles with their ad cells and newsletter tiles, loaded page by
// page; the page view goes out on each showing, with the section's id.
import { useEffect } from 'react';
import { tr } from '../../../../../common/l10n';
import { AppShadows, boxShadowCss } from '../../../../../common/theme/app_shadows';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { ScrolledUnderMarker } from '../../../../../common/widgets/app_bar/scrolled_under';
import { AppImageAsset } from '../../../../../common/widgets/app_image_asset';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { du } from '../../../../../common/widgets/design_units';
import { AnalyticsEventCollection } from '../../../../../services/analytics/analytics_events/analytics_event_collection';
import { OpenCollectionType } from '../../../../../services/analytics/analytics_events/navigation_event_types';
import type { NavOptions } from '../../../../../services/analytics/nav_options';
import { PinCollectionType } from '../../../../../services/analytics/pin_collection_type';
import { useBuildContext } from '../../../../../toolkit/context';
import { ScreenScale, useScreen } from '../../../../../toolkit/screen';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import type { Section } from '../../../../story/data/models/taxonomy';
import { FavoritesCubit } from '../../../../main/presentation/logic/favorites_cubit';
import { SectionCubit } from '../../logic/section_cubit';
import type { SectionState } from '../../logic/section_state';
import { AuthorsBlockWidget } from '../../widgets/authors_block_widget';
import { pinFavoritesType, runPinAction } from '../../widgets/collection_pin_action';
import { CollectionBarTitle, CollectionListHeading, CollectionPageFrame } from '../../widgets/collection_page';
import { useCollectionPaging } from '../../widgets/collection_paging';
import { SectionPinnedTitle } from '../../widgets/section_pinned_title';
import { collectionTileAnalytics, SubtypeSliverList } from '../../widgets/subtype_sliver';
import { sectionHeaderLayout, type SectionCover } from './section_header_layout';
import styles from './section_view.module.css';

/**
 * The frame and the picture get the same side in two forms: du(side) as a style length and
 * ScreenScale.as(side) as a number. Change both together, or the picture no longer fills its
 * frame.
 */
function Cover({ cover, side }: { readonly cover: SectionCover; readonly side: number }) {
  const px = ScreenScale.as(side);
  return (
    <div className={styles.cover} style={{ width: du(side), height: du(side), boxShadow: boxShadowCss(AppShadows.shared.shadows15) }} data-testid="section-cover">
      {cover.kind === 'url' ? <AppImageUrl {...AppImageUrlKinds.original({ url: cover.url, width: px, height: px })} alt="" /> : <AppImageAsset asset={cover.asset} width={px} height={px} alt="" />}
    </div>
  );
}

/** The section's title with its pin, rebuilt with every change of the favourites. */
function SectionTitle({ section }: { readonly section: Section | undefined }) {
  const context = useBuildContext();
  const favorites = useCubit(FavoritesCubit);
  // The section may still be undefined here, and the hook below must run all the same, so the id
  // falls back to an empty string.
  const id = section?.id ?? '';
  // The type comes from pinFavoritesType, so that the lookup names the favourite by the same owner
  // word, 'section', that the tap passes to runPinAction.
  const isPinned = useCubitState(favorites, (state) => state.has(id, pinFavoritesType('section')));
  const title = section?.name ?? '';
  // Stays undefined when the section or its children are absent, which differs from an empty list
  // of children.
  const childNames = section?.children?.map((child) => child.name);
  // The tap passes the isPinned of this render, so the action starts from the pin the reader saw.
  return <SectionPinnedTitle title={title} isPinned={isPinned} onTap={() => void runPinAction(context, { owner: 'section', id, title, childNames }, isPinned)} />;
}

/**
 * Draws the blocks from top to bottom and leaves out those without content: no cover, description,
 * authors or heading means no element and no gap for it.
 */
function SectionHeader({ state }: { readonly state: SectionState }) {
  const { isTablet } = useScreen();
  // Here the real device and authors count. A phone with a non-empty picture gets top space 28,
  // side 90, gap 20, title space 8 and the episodes heading; a tablet changes the side to 140 and
  // the title space to 2.
  const layout = sectionHeaderLayout({ headerImageUrl: state.headerImageUrl, headerImageAsset: state.headerImageAsset, hasAuthors: state.authors.length > 0 }, isTablet);
  // A gap anywhere along the chain gives an empty string, and the paragraph is then not rendered.
  const description = state.section?.mobileApplications?.description ?? '';
  // The left margin depends on the cover, not on titleGap alone: an empty picture reference
  // without an asset gives a titleGap of 20 but no cover, and the title must then start at the
  // edge.
  return (
    <div className={styles.header} style={{ paddingTop: du(layout.topSpace) }} data-testid="section-header">
      <div className={styles.row} data-tablet={isTablet}>
        {layout.cover && <Cover cover={layout.cover} side={layout.coverSide} />}
        <div className={styles.title} style={{ marginLeft: layout.cover ? du(layout.titleGap) : 0, paddingTop: du(layout.titleTopSpace) }}>
          <SectionTitle section={state.section} />
        </div>
      </div>
      {description !== '' && (
        <p className={`${textStyleClass('tiemposText18RegularScaled')} ${styles.description}`} style={{ marginTop: du(20) }} data-testid="section-description">
          {description}
        </p>
      )}
      {state.authors.length > 0 && (
        <div style={{ paddingTop: du(30) }}>
          <AuthorsBlockWidget authors={state.authors} />
        </div>
      )}
      {layout.heading && (
        <div style={{ paddingTop: du(40) }}>
          <CollectionListHeading text={tr(layout.heading)} testId="section-list-heading" />
        </div>
      )}
    </div>
  );
}

/**
 * Reads the SectionCubit that SectionScreen provides, whose first fetch was started when it was
 * created. This view adds the section list request, the paging and the analytics.
 */
export function SectionView({ navOptions }: { readonly navOptions: NavOptions | undefined }) {
  const cubit = useCubit(SectionCubit);
  const state = useCubitState(cubit);
  // Arrows keep the cubit as this when paging calls the methods later.
  const paging = useCollectionPaging({ refresh: () => cubit.refresh(), nextPage: () => cubit.fetchNextPage(), waitsForAnswer: { refresh: true, nextPage: true } });
  // Runs after the first render and again only if the cubit instance changes. It is separate from
  // the fetch that SectionScreen starts, and its promise is not awaited here.
  useEffect(() => {
    void cubit.getSections();
  }, [cubit]);

  // Feeds the bar title, the list's label and the tile analytics; empty until the section is
  // known.
  const name = state.section?.name ?? '';
  // The state may hold no tiles yet; the empty list lets the map over images and the tile list
  // work without a check.
  const tiles = state.tilesContentInfo ?? [];
  // Only withSubtypeIcon is read from this layout, and it depends on the header asset alone: with
  // an asset it is false, without one true. That is why fixed values for authors and tablet do no
  // harm here; a use of any other field would need the real ones, as in SectionHeader.
  const layout = sectionHeaderLayout({ headerImageUrl: state.headerImageUrl, headerImageAsset: state.headerImageAsset, hasAuthors: false }, false);
  // pageView reads cubit.state when it is called instead of the state of this render, so the event
  // carries the section known at that moment. The scrolled-under marker stands before the header
  // at the top of the list's head, and paging.attach goes to the list as its scrollRef.
  return (
    <CollectionPageFrame
      testId="section-view"
      state={state}
      data={{ 'data-section': state.sectionId ?? '' }}
      title={<CollectionBarTitle text={name} />}
      paging={paging}
      navOptions={navOptions}
      pageView={(navType, userId) => new AnalyticsEventCollection({ collectionType: OpenCollectionType.section, collectionTitle: cubit.state.section?.name, section: cubit.state.section?.id ?? '', navType, userId })}
      medias={tiles.map((tile) => tile.image)}
    >
      {() => (
        <SubtypeSliverList
          tiles={tiles}
          scrollRef={paging.attach}
          label={name}
          tileAnalytics={(tile) => collectionTileAnalytics(tile, PinCollectionType.section, name)}
          tileFlags={{ isWithSubtypeIcon: layout.withSubtypeIcon }}
          head={
            <>
              <ScrolledUnderMarker />
              <SectionHeader state={state} />
            </>
          }
          footer={<div style={{ height: du(60) }} aria-hidden="true" />}
        />
      )}
    </CollectionPageFrame>
  );
}
