// The menu's browse lists: promoted dossiers, formats and sections. A tap sends the menu event,
// then opens the page; the weekly format goes through the safe navigation, which closes the menu.
import type { ReactNode } from 'react';
import { tr } from '../../../../common/l10n';
import { colorVar } from '../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../common/theme/text_style_css';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { PlaceHolderType } from '../../../../common/widgets/app_image';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { Utils } from '../../../../common/widgets/utils';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventMenu } from '../../../../services/analytics/analytics_events/analytics_event_menu';
import { DossierRoute, SectionRoute } from '../../../../services/navigation';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import type { PageRouteInfo } from '../../../../toolkit/router/route_info';
import { ScreenScale, useScreen } from '../../../../toolkit/screen';
import type { Section } from '../../../story/data/models/taxonomy';
import { CollectionType, CollectionTypeX } from '../../../story_collection/data/models/collection_type';
import type { DossierInfo } from '../../../story_collection/domain/models/dossier_info';
import type { MenuSubtypes } from '../logic/app_menu_state';
import { dossiersShown, getItemPerRow, sectionColumns } from '../extensions/menu_layout';
import styles from './menu_lists.module.css';

/**
 * The push is not awaited: `void` drops its result, so the navigation that follows in the tap
 * handlers starts without waiting for analytics. The label is the text the reader sees for the
 * entry: the dossier title, the section name or the localized format title.
 */
function sendMenuEvent(label: string): void {
  void AnalyticsManager.pushEvent(new AnalyticsEventMenu({ label }));
}

/**
 * `gap` is a number of design units placed under the divider, so it separates the heading from the
 * rows and adds nothing above the title.
 */
function MenuListHeading({ title, gap }: { readonly title: string; readonly gap: number }) {
  return (
    <>
      <h2 className={`${textStyleClass('spartan18ExtraBold')} ${styles.heading}`}>{title}</h2>
      <AppDivider.underText />
      <div style={{ height: du(gap) }} />
    </>
  );
}

/**
 * Shared frame of the three lists. `title` serves twice, as the visible heading and as the
 * accessible name of the section. `gapAbove` is handed to the heading, so it opens between the
 * divider and the children; `gapBelow` follows the children and sets the distance to whatever
 * comes next.
 */
function MenuList({ title, gapAbove, gapBelow, testId, children }: { readonly title: string; readonly gapAbove: number; readonly gapBelow: number; readonly testId: string; readonly children: ReactNode }) {
  return (
    <section className={styles.list} aria-label={title} data-testid={testId}>
      <MenuListHeading title={title} gap={gapAbove} />
      {children}
      <div style={{ height: du(gapBelow) }} />
    </section>
  );
}

/**
 * The list is cut to the number `dossiersShown` gives for the device; a shorter list is shown
 * whole, since `slice` stops at the end. An empty list still draws the heading and both gaps, so a
 * caller that wants nothing on screen has to leave the widget out.
 */
export function MenuDossiersList({ dossiers }: { readonly dossiers: readonly DossierInfo[] }) {
  const context = useBuildContext();
  const { isTablet } = useScreen();
  // One number sizes the cell, the frame and the picture, so they stay aligned. On a phone the
  // cell is `du(98)` wide, the frame `du(98)` on both sides, and the picture gets
  // `ScreenScale.as(98)`, because the image takes numbers where the styles take CSS lengths.
  const side = isTablet ? 115 : 98;
  return (
    <MenuList title={tr('selected_files')} gapAbove={20} gapBelow={50} testId="menu-dossiers">
      <ul className={styles.dossierRow}>
        {dossiers.slice(0, dossiersShown(isTablet)).map((dossier) => (
          <li key={dossier.id} style={{ width: du(side) }}>
            <AppTouchable
              element="div"
              alignment={{ x: 'start', y: 'start' }}
              padding="0"
              label={dossier.title}
              testId="menu-dossier"
              onTap={() => {
                // The event goes out before the navigation and does not depend on it: with no
                // router in the context, the tap is still reported and no page opens.
                sendMenuEvent(dossier.title);
                void context.router?.push(DossierRoute({ dossierId: dossier.id }));
              }}
            >
              <span className={styles.dossierTile}>
                <span className={styles.dossierFrame} style={{ width: du(side), height: du(side) }}>
                  <AppImageUrl
                    {...AppImageUrlKinds.roundedOriginal({ url: dossier.image.url, width: ScreenScale.as(side), height: ScreenScale.as(side), borderRadius: du(3), placeHolderType: PlaceHolderType.small })}
                    alt=""
                  />
                </span>
                <span className={styles.dossierTitle} style={{ height: du(55) }}>
                  <AppText text={dossier.title} style="spartan13SemiBold" maxLines={3} overflow="ellipsis" />
                </span>
              </span>
            </AppTouchable>
          </li>
        ))}
      </ul>
    </MenuList>
  );
}

/**
 * The record is partial, so a lookup may give undefined and `SquareTile` must cope with that.
 * `brevio` has no entry because `MenuSubtypesList` draws it with `LongTile`, which names its own
 * icon.
 */
const formatIcons: Partial<Readonly<Record<CollectionType, string>>> = {
  infographics: 'assets/icons/colored/icon_infographics.svg',
  videos: 'assets/icons/colored/icon_video_variant.svg',
  longforms: 'assets/icons/colored/icon_longform.svg',
  chronics: 'assets/icons/colored/icon_chronic.svg',
  podcasts: 'assets/icons/colored/icon_audio.svg',
  hebdo: 'assets/icons/colored/icon_hebdo.svg',
  newsletters: 'assets/icons/colored/icon_newsletters_format.svg',
};

/** The weekly tab's route closes the menu and shows the tab; every other format opens over the menu. */
export function openFormat(context: BuildContext, type: CollectionType, route: PageRouteInfo): void {
  // The title is computed from the type with the same call that labels the tile, so the reported
  // label matches the one on screen.
  sendMenuEvent(CollectionTypeX.title(type, tr));
  // No format is singled out here: each route takes the same call, and what happens to the menu is
  // settled by `navigateSafe` from the route it receives.
  Utils.navigateSafe(context, route);
}

/**
 * Tiles follow the iteration order of `subtypes`, whose entries pair a type with a route that is
 * already built. This widget therefore decides the look of each tile but not where it leads.
 */
export function MenuSubtypesList({ subtypes }: { readonly subtypes: MenuSubtypes }) {
  const context = useBuildContext();
  const { isTablet, orientation } = useScreen();
  // The count goes into the grid template as text: 3 columns give `repeat(3, minmax(0, 1fr))`. The
  // zero minimum lets a column shrink below the width of its content, so a long title cannot push
  // its column wider than the others.
  const columns = getItemPerRow(isTablet, orientation);
  return (
    <MenuList title={tr('by_format')} gapAbove={20} gapBelow={50} testId="menu-subtypes">
      <ul className={styles.formatGrid} style={{ gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))` }} data-columns={columns}>
        {[...subtypes].map(([type, route]) => {
          const title = CollectionTypeX.title(type, tr);
          // This flag picks both the cell class and the tile component, and the two have to change
          // together. The accessible label stays the format title in both cases, although
          // `LongTile` shows a different text.
          const long = type === CollectionType.brevio;
          return (
            <li key={type} className={long ? styles.formatLongCell : styles.formatCell}>
              <AppTouchable
                element="div"
                alignment={{ x: 'stretch', y: 'stretch' }}
                className={styles.formatTouch}
                label={title}
                testId={`menu-format-${type}`}
                onTap={() => {
                  openFormat(context, type, route);
                }}
              >
                {long ? <LongTile /> : <SquareTile type={type} title={title} isTablet={isTablet} />}
              </AppTouchable>
            </li>
          );
        })}
      </ul>
    </MenuList>
  );
}

function SquareTile({ type, title, isTablet }: { readonly type: CollectionType; readonly title: string; readonly isTablet: boolean }) {
  // A type without an icon keeps the spacer and the title, so its tile is drawn with text alone.
  const icon = formatIcons[type];
  return (
    <span className={styles.squareTile}>
      {icon ? <AppIcon icon={icon} width={isTablet ? 29 : 25} height={isTablet ? 29 : 25} color={colorVar('black')} /> : null}
      <span style={{ height: du(isTablet ? 20 : 16) }} />
      <AppText text={title} style="spartan13Bold" textAlign="center" />
    </span>
  );
}

/**
 * It takes no props because its icon and text are fixed for the one format that uses it. The disc
 * is pure decoration and is hidden from assistive technology.
 */
function LongTile() {
  return (
    <span className={styles.longTile}>
      <span className={styles.longDisc} aria-hidden="true" />
      <span className={styles.longContent}>
        <span className={styles.longIcon}>
          <AppIcon icon="assets/icons/colored/icon_brevio.svg" height={35} width={35} />
        </span>
        <AppText text={tr('brevio_info_brevio_minutes')} style="spartan13SemiBold" color={colorVar('constantBlack')} />
      </span>
    </span>
  );
}

/**
 * Each column is a list of its own, so the reading order runs down one column before the next
 * begins. Section keys join the id with the position in the column because an id may be absent:
 * two sections without one, at positions 0 and 1, still get different keys.
 */
export function MenuSectionsList({ sections }: { readonly sections: readonly Section[] }) {
  const context = useBuildContext();
  const { isTablet } = useScreen();
  return (
    <MenuList title={tr('by_section')} gapAbove={10} gapBelow={40} testId="menu-sections">
      <div className={styles.sectionColumns}>
        {sectionColumns(sections, isTablet).map((column, c) => (
          <ul key={c} className={styles.sectionColumn}>
            {column.map((section, i) => (
              <li key={`${section.id ?? ''}:${String(i)}`}>
                <SectionTile
                  name={section.name}
                  onTap={() => {
                    sendMenuEvent(section.name);
                    void context.router?.push(SectionRoute({ sectionId: section.id ?? '' }));
                  }}
                />
              </li>
            ))}
          </ul>
        ))}
      </div>
    </MenuList>
  );
}

/**
 * The tile knows nothing of routes or analytics; the list passes both in through `onTap`. `name`
 * is the visible text and also the accessible label.
 */
function SectionTile({ name, onTap }: { readonly name: string; readonly onTap: () => void }) {
  return (
    <AppTouchable onTap={onTap} alignment={{ x: 'start', y: 'center' }} className={styles.sectionTile} label={name} testId="menu-section">
      <span className={`${textStyleClass('tiemposHeadline19Medium')} ${styles.sectionText}`}>
        <span className={styles.apostrophe}>
          <AppIcon icon="assets/icons/colored/icon_apostrophe.svg" width={17} height={17} color={colorVar('redE63B11')} />
        </span>
        {name}
      </span>
    </AppTouchable>
  );
}
