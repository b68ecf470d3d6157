// The article menu: a bottom sheet of two pages side by side (the options, the text size) that
// only the menu's own buttons move between. Its height is fixed before it opens.
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { BuildContext } from '../../../../../toolkit/context';
import { Provider } from '../../../../../toolkit/state';
import { useScreen } from '../../../../../toolkit/screen';
import { tr } from '../../../../../common/l10n';
import { Utils } from '../../../../../common/widgets/utils';
import { AnalyticsInfoProvider } from '../../../../../common/widgets/analytics_info_provider';
import { AppParentSizeProvider } from '../../../../../common/widgets/app_parent_size_provider';
import { focusable } from '../../../../../common/widgets/feedback/modal_frame';
import type { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { CollectionRepository } from '../../../../story_collection/domain/repositories/collection_repository';
import type { StoryMenuInfo } from '../../../domain/models/story_menu_info';
import { MenuPageController } from '../../logic/story_menu/menu_page_controller';
import { StoryMenuCubit } from '../../logic/story_menu/story_menu_cubit';
import { StoryMenuConfig } from './story_menu_config';
import { StoryMenuConfigProvider, useMenuConfig } from './story_menu_config_provider';
import { storyMenuServices } from './story_menu_services';
import { MenuPage } from './menu_page';
import { MenuTextSettings } from './menu_text_settings';
import styles from './story_menu.module.css';

export interface OpenStoryMenuOptions {
  readonly isShrink?: boolean;
  /** Kept in the menu's state for the article screen; the menu never calls it. */
  readonly onRefreshStory?: () => void;
}

/**
 * Starts the quota request without waiting for it, so the sheet opens at once and a slow answer
 * just delays the badge. The request is skipped for a story that can't be given or a signed-out
 * reader.
 */
export async function openStoryMenu(context: BuildContext, analyticsInfo: AnalyticsInfo, info: StoryMenuInfo, { isShrink = false, onRefreshStory }: OpenStoryMenuOptions = {}): Promise<void> {
  const services = storyMenuServices(context);
  const gifts = services.giftLinks;
  const readerId = services.readerId();
  // the gift row's badge shows the quota once it arrives
  if (gifts?.isStoryMenuEligible(info) && readerId !== undefined) void gifts.getUserQuota(readerId, gifts.state.isSandbox);
  await Utils.showBottomSheet(
    context,
    (close) => <StoryMenuSheet analyticsInfo={analyticsInfo} info={info} isShrink={isShrink} onRefreshStory={onRefreshStory} close={close} />,
    { label: tr('more_options') },
  );
}

interface StoryMenuSheetProps {
  readonly analyticsInfo: AnalyticsInfo;
  readonly info: StoryMenuInfo;
  readonly isShrink: boolean;
  readonly onRefreshStory: (() => void) | undefined;
  readonly close: () => void;
}

function StoryMenuSheet({ analyticsInfo, info, isShrink, onRefreshStory, close }: StoryMenuSheetProps) {
  // follows the screen: a tablet's menu is laid out again on each turn
  const screen = useScreen();
  // `environment()` takes no argument; it is the `useScreen` call above that makes this run again
  // when the screen changes.
  const config = StoryMenuConfig.calc(info, isShrink, StoryMenuConfig.environment());
  // Looks at the shorter side, so turning the device doesn't change the answer: 768 by 1024 is a
  // tablet both ways, and 375 by 812 a phone both ways.
  const isTablet = Math.min(screen.screen.width, screen.screen.height) >= 600;
  const height = config.safeHeight();
  // The space left on each side of the menu: on a 768 px screen with a menu 688 wide, (768 - 688)
  // / 2 = 40px. The casts are there because CSSProperties has no keys for custom properties.
  const surface: CSSProperties = {
    ['--menu-space-hz' as string]: `${String((screen.screen.width - config.width) / 2)}px`,
    ['--menu-margin-hz' as string]: `${String(config.units(StoryMenuConfig.marginHz))}px`,
  };
  return (
    <div className={`${styles.surface} ${isTablet ? styles.tablet : styles.phone}`} style={surface} data-testid="story-menu">
      <AnalyticsInfoProvider info={analyticsInfo}>
        <StoryMenuConfigProvider config={config}>
          <AppParentSizeProvider width={config.width} height={height} spaceHzInside={config.units(StoryMenuConfig.marginHz)}>
            <div style={{ height: `${String(height)}px` }}>
              <StoryMenu storyInfo={info} onRefreshStory={onRefreshStory} isShrink={isShrink} isTablet={isTablet} close={close} />
            </div>
          </AppParentSizeProvider>
        </StoryMenuConfigProvider>
      </AnalyticsInfoProvider>
    </div>
  );
}

export interface StoryMenuProps {
  readonly storyInfo: StoryMenuInfo;
  readonly onRefreshStory?: (() => void) | undefined;
  readonly isShrink: boolean;
  readonly isTablet: boolean;
  readonly close: () => void;
}

export function StoryMenu({ storyInfo, onRefreshStory, isShrink, isTablet, close }: StoryMenuProps) {
  // Held in state so that one controller lasts as long as the menu: the cubit moves it and
  // MenuPages follows it, and a new one on each render would part the two.
  const [controller] = useState(() => new MenuPageController());
  useEffect(() => () => { controller.dispose(); }, [controller]);
  const [repository] = useState(() => new CollectionRepository());
  return (
    <Provider
      token={StoryMenuCubit}
      create={() => {
        const cubit = new StoryMenuCubit(repository);
        // Not awaited, so the menu is drawn before the section lookup has answered. An empty
        // section id shortens the menu just as `isShrink` does; StoryMenuConfig.calc follows the
        // same rule, and the two must agree or the fixed height won't fit the rows.
        void cubit.init(storyInfo, onRefreshStory, controller, storyInfo.sectionId === '' || isShrink);
        return cubit;
      }}
    >
      <MenuPages controller={controller} clip={isTablet} close={close} />
    </Provider>
  );
}

function MenuPages({ controller, clip, close }: { controller: MenuPageController; clip: boolean; close: () => void }) {
  const config = useMenuConfig();
  // `controller.move` is compared by identity, so it has to stay the same object until the page
  // really moves; a new object on each read would make React render again and again.
  const move = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.move,
  );
  // Both pages lie in a strip twice the menu's width, which is shifted by one width per page. With
  // a width of 375 the strip is 750px, and page 1 sits at translateX(-375px).
  const pages: CSSProperties = {
    width: `${String(config.width * 2)}px`,
    transform: `translateX(${String(-move.page * config.width)}px)`,
    transitionDuration: `${String(move.durationMs)}ms`,
  };
  const page: CSSProperties = { width: `${String(config.width)}px` };
  const viewport = useRef<HTMLDivElement>(null);
  // The element of the main page that last had the focus, so that coming back from the text size
  // returns the reader to the same row.
  const lastOnMain = useRef<HTMLElement | null>(null);
  // Starts as the current page, so the effect does nothing on mount and leaves the initial focus
  // alone.
  const shownPage = useRef(move.page);
  useEffect(() => {
    if (shownPage.current === move.page) return;
    shownPage.current = move.page;
    // the page left is inert now: the focus it held has dropped to the body, outside the sheet
    const active = document.activeElement;
    // Focus that sits on an element outside the two pages is left where it is. The code goes on
    // just when focus is lost (null or the body) or still inside the viewport.
    if (active !== null && active !== document.body && !viewport.current?.contains(active)) return;
    // The pages are picked by their order in the markup, so the main page has to stay first and
    // the text size second to match `move.page`.
    const shown = viewport.current?.querySelectorAll<HTMLElement>(':scope > div > [data-menu-page]')[move.page];
    // The remembered element may have been taken out of the document in the meantime; focus then
    // goes to the first focusable element of the page, as it does on the way to page 1.
    const back = move.page === 0 && lastOnMain.current?.isConnected ? lastOnMain.current : undefined;
    // Without `preventScroll` the browser could scroll the viewport to reveal the focused element
    // while the strip is still sliding, and the shift would add to the transform.
    (back ?? shown?.querySelector<HTMLElement>(focusable))?.focus({ preventScroll: true });
  }, [move.page]);
  // Both pages stay mounted, so what they hold survives a move. `inert` keeps the one out of view
  // from taking focus, taps or a screen reader's attention.
  return (
    <div className={styles.viewport} data-clip={clip} ref={viewport}>
      <div className={styles.pages} style={pages}>
        <div
          className={styles.page}
          style={page}
          inert={move.page !== 0}
          data-testid="menu-page"
          data-menu-page=""
          onFocus={(event) => {
            // React's focus event bubbles, so this one handler hears about every control within
            // the page.
            lastOnMain.current = event.target;
          }}
        >
          <MenuPage close={close} />
        </div>
        <div className={styles.page} style={page} inert={move.page !== 1} data-testid="menu-text-settings" data-menu-page="">
          <MenuTextSettings close={close} />
        </div>
      </div>
    </div>
  );
}
