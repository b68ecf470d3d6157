// The menu page: browse lists of dossiers, formats and sections, and the archive search. The
// screen owns no data: the app-wide menu holder keeps the content and the whole search, so a
// reopened menu shows the mode and results it kept, under an empty search field.
//
// Busy rules: a next page is asked at most once a second near the end of the results; a search
// refresh starts at most once per pull and not again until 3 seconds after it ends; a content
// reload runs one at a time, and a pull while it runs starts nothing.
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { tr } from '../../../../../common/l10n';
import { spaceHz } from '../../../../../common/app_space';
import { colorVar } from '../../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { AppBarMenu } from '../../../../../common/widgets/app_bar/app_bar_menu';
import { AppIcon } from '../../../../../common/widgets/app_icon';
import { AppIconButton } from '../../../../../common/widgets/app_icon_button';
import { AppLoader } from '../../../../../common/widgets/app_loader';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppTouchable } from '../../../../../common/widgets/app_touchable';
import { du } from '../../../../../common/widgets/design_units';
import { FailureWidget } from '../../../../../common/widgets/failure_widget';
import { loaderStatusOf, type LoaderStatus } from '../../../../../common/widgets/loader_status';
import { listLoadable } from '../../../../../toolkit/state/loadable';
import { Utils } from '../../../../../common/utils/utils';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { AnalyticsEventMenu } from '../../../../../services/analytics/analytics_events/analytics_event_menu';
import { NavType, type NavOptions } from '../../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../../toolkit/context';
import { ScreenScale, useScreen } from '../../../../../toolkit/screen';
import { ScrollController } from '../../../../../toolkit/scroll';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { AppMenuCubit } from '../../logic/app_menu_cubit';
import { AppMenuStateStatus, AppMenuStateX, type AppMenuState } from '../../logic/app_menu_state';
import { MenuDossiersList, MenuSectionsList, MenuSubtypesList } from '../../widgets/menu_lists';
import { NoResultWidget, SearchResultHeaderWidget } from '../../widgets/search_result_header_widget';
import { SearchResultFilterWidget } from '../../widgets/search_result_filter_widget';
import { SearchResultListWidget } from '../../widgets/search_result_tile_widget';
import styles from './menu_screen.module.css';

/**
 * Counted from the request, whereas the refresh pause below is counted from the end of the
 * refresh.
 */
export const NEXT_PAGE_COOL_DOWN_MS = 1000;
export const REFRESH_COOL_DOWN_MS = 3000;
/** Design units past the top that a pull must reach, and before the end that asks the next page. */
const PULL_UNITS = 100;
/**
 * In design units like the pull distance; both are scaled to the screen where they are used.
 */
const NEAR_END_UNITS = 500;

/** The menu content as the loader container shows it: the loader, the failure view with its retry, or the page. */
export function menuLoaderStatus(state: AppMenuState): LoaderStatus {
  // Only the content's status and failure go in, so a failed search does not replace the whole
  // page with the failure view; it is shown inside the list.
  return loaderStatusOf(listLoadable(state.status, state.failure, state));
}

export function MenuScreen({ navOptions }: { readonly navOptions?: NavOptions | undefined }) {
  return <MenuView navOptions={navOptions} />;
}

/** The search and browse logic of the page, apart from its drawing. */
function useMenuActions(cubit: AppMenuCubit) {
  // One lock for both paging and refreshing the search: while either holds it, neither starts. A
  // ref keeps it across renders without causing one.
  const isFetching = useRef(false);
  // The reload under way, shared by every pull that arrives meanwhile; undefined when none runs.
  const contentReload = useRef<Promise<void> | undefined>(undefined);

  const refreshData = async (): Promise<void> => {
    // Read from the holder at call time, because the state of the last render may already be out
    // of date.
    const state = cubit.state;
    // Content goes first: if it failed or one of its three lists is empty, a pull reloads it and
    // returns, even in search mode. While the content is loading, the call falls through to the
    // search refresh.
    if (state.status !== AppMenuStateStatus.loading && (state.status === AppMenuStateStatus.failure || !AppMenuStateX.hasAllInitialData(state))) {
      // one reload at a time: a pull while it runs waits for it and starts nothing
      contentReload.current ??= cubit
        .init(false)
        .catch((error: unknown) => {
          // Logged and not passed on, so the shared promise resolves for each waiting pull and
          // callers that ignore it leave no unhandled rejection.
          Utils.errorPrint(error, undefined, '× [MENU] content reload');
        })
        .finally(() => {
          // Runs after success and failure alike. Without it later pulls would await the finished
          // promise and never reload again.
          contentReload.current = undefined;
        });
      // Awaited so that the promise given to the container lasts as long as the reload.
      await contentReload.current;
      return;
    }
    // Only results on hand are refreshed; a search that is loading, failed or found nothing is
    // left alone.
    if (!isFetching.current && AppMenuStateX.isSearchProgress(state)) {
      isFetching.current = true;
      try {
        await cubit.refresh();
      } finally {
        // Inside `finally`, so a refresh that throws still frees the lock, three seconds after it
        // ended.
        setTimeout(() => {
          isFetching.current = false;
        }, REFRESH_COOL_DOWN_MS);
      }
    }
  };

  const loadMoreData = (): void => {
    // The scroll listener calls this for each scroll event near the end; the lock turns such a
    // burst into one request.
    if (isFetching.current || !AppMenuStateX.isSearchProgress(cubit.state)) return;
    isFetching.current = true;
    void cubit.fetchNextPage();
    // Started at once, without waiting for the page to arrive.
    setTimeout(() => {
      isFetching.current = false;
    }, NEXT_PAGE_COOL_DOWN_MS);
  };

  return { refreshData, loadMoreData };
}

export function MenuView({ navOptions }: { readonly navOptions?: NavOptions | undefined }) {
  const context = useBuildContext();
  const cubit = useCubit(AppMenuCubit);
  const state = useCubitState(cubit);
  const screen = useScreen();
  const [text, setText] = useState('');
  // Made by the initialiser once, so renders share one controller; the effect below disposes of
  // it.
  const [scroll] = useState(() => new ScrollController());
  const input = useRef<HTMLInputElement>(null);
  const { refreshData, loadMoreData } = useMenuActions(cubit);
  // a failed next page or refresh keeps the results it had on screen, the failure under them
  const [resultsShown, setResultsShown] = useState(false);
  // `resultsShown` holds the answer of the previous render, so a failure keeps whatever came
  // before it. Results then failure gives true and true; loading then failure gives false and
  // false, and only the failure shows.
  const showResults = AppMenuStateX.isSearchProgress(state) || (AppMenuStateX.isSearchFailure(state) && resultsShown);
  // Setting state while rendering makes React run the component again before drawing. The
  // comparison ends this after one extra pass.
  if (showResults !== resultsShown) setResultsShown(showResults);

  useEffect(() => {
    void AnalyticsManager.pushEvent(new AnalyticsEventMenu({ label: 'menu', navType: navOptions?.navType ?? NavType.navigation }));
    // sent once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The scroll listener is attached once, so it calls through this ref, which the next effect
  // points at the latest render's function.
  const nearEnd = useRef(loadMoreData);
  useEffect(() => {
    nearEnd.current = loadMoreData;
  });
  useEffect(() => {
    const stop = scroll.addListener(() => {
      // If the 500 units come to 500 pixels and the list scrolls 3000, this holds from 2500 on. A
      // list that scrolls less than that is near its end from the start, so `loadMoreData` does
      // the real filtering.
      if (scroll.offset >= scroll.maxScrollExtent - ScreenScale.as(NEAR_END_UNITS)) nearEnd.current();
    });
    return () => {
      // The listener goes before the controller it listens to.
      stop();
      scroll.dispose();
    };
  }, [scroll]);

  const blur = () => {
    input.current?.blur();
  };
  const onQueryChanged = (value: string) => {
    setText(value);
    // Two copies are kept in step: the local one draws the field, and the holder's is what counts
    // later, as `cubit.search()` is called without a query.
    cubit.changeQuery(value);
  };
  const onClear = () => {
    onQueryChanged('');
  };
  const onCancel = () => {
    // Emptied through the same path as typing, so the holder does not keep the cancelled text.
    onClear();
    cubit.activateBrowseMode();
    blur();
  };
  const onSearch = (event: SyntheticEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    void cubit.search();
    // Taking the focus away also closes a phone's on-screen keyboard, which would cover the
    // results.
    blur();
  };
  const onFieldTap = () => {
    void AnalyticsManager.pushEvent(new AnalyticsEventMenu({ label: 'recherche' }));
    // With results on screen the status is left as it is, so tapping the field to change the query
    // does not take them away.
    if (!AppMenuStateX.isSearchProgress(cubit.state)) cubit.activateSearchMode();
  };

  return (
    <div className={styles.page} style={{ ['--space-hz' as string]: `${String(spaceHz())}px` }} data-testid="menu-screen" data-search-status={state.searchStatus} data-status={state.status}>
      <AppBarMenu
        title={<span className={textStyleClass('spartan16Bold')}>{tr('browse')}</span>}
        onClose={() => {
          // Reset before closing, because the holder outlives the screen: the next opening would
          // otherwise start in search mode.
          cubit.activateBrowseMode();
          context.router?.root.popUntilRoot();
        }}
      />
      <div className={styles.body}>
        <AppLoaderContainer
          statusGetter={() => menuLoaderStatus(state)}
          onRefresh={refreshData}
          onPull={(distance) => {
            // Called with the distance while the pull goes on, so one pull may pass the threshold
            // many times. `refreshData` absorbs the repeats with its shared promise and its lock.
            if (distance > ScreenScale.as(PULL_UNITS)) void refreshData();
          }}
          builder={() => (
            <div ref={scroll.attach} className={styles.scroll} data-testid="menu-scroll" tabIndex={-1}>
              <form role="search" className={styles.searchRow} onSubmit={onSearch} action="">
                <label className={styles.field}>
                  <AppIcon icon="assets/icons/colored/icon_search.svg" width={20} height={20} color={colorVar('black')} />
                  <input
                    ref={input}
                    type="search"
                    enterKeyHint="search"
                    autoCorrect="on"
                    autoComplete="off"
                    spellCheck
                    value={text}
                    placeholder={tr('search_on')}
                    aria-label={tr('search_on')}
                    className={`${textStyleClass('spartan15Medium')} ${styles.input}`}
                    onChange={(event) => {
                      onQueryChanged(event.target.value);
                    }}
                    onClick={onFieldTap}
                    data-testid="menu-search-field"
                  />
                  {text !== '' ? (
                    <AppIconButton
                      icon={{ icon: 'assets/icons/colored/icon_close_rounded.svg', width: 14, height: 14, color: colorVar('grey999999') }}
                      label={tr('clear')}
                      minSize={40}
                      width={40}
                      onTap={onClear}
                    />
                  ) : null}
                </label>
                {AppMenuStateX.isSearchActive(state) ? (
                  <span className={styles.cancel}>
                    <AppTouchable onTap={onCancel} minSize={44} testId="menu-search-cancel">
                      <span className={textStyleClass('spartan14SemiBold')}>{tr('cancel')}</span>
                    </AppTouchable>
                  </span>
                ) : null}
              </form>
              {showResults ? (
                <>
                  <SearchResultHeaderWidget state={state} />
                  <SearchResultFilterWidget searchFilter={state.searchFilter} />
                  <SearchResultListWidget searchResult={state.searchResult} />
                </>
              ) : null}
              <div style={{ height: du(44) }} />
              {AppMenuStateX.isSearchLoading(state) ? <div className={styles.smallLoader}>{AppLoader.small()}</div> : null}
              {AppMenuStateX.isSearchNoResult(state) ? <NoResultWidget searchQuery={state.searchQuery} /> : null}
              {AppMenuStateX.isSearchFailure(state) ? (
                <div className={styles.fadeIn} data-testid="menu-search-failure">
                  {FailureWidget.inScroll(state.searchFailure, () => cubit.search())}
                </div>
              ) : null}
              {state.status === AppMenuStateStatus.progress && !AppMenuStateX.isSearchActive(state) ? (
                <div data-testid="menu-browse" data-device={screen.isTablet ? 'tablet' : 'phone'}>
                  {state.dossiers.length > 0 ? <MenuDossiersList dossiers={state.dossiers} /> : null}
                  {state.subtypes.size > 0 ? <MenuSubtypesList subtypes={state.subtypes} /> : null}
                  {state.sections.length > 0 ? <MenuSectionsList sections={state.sections} /> : null}
                </div>
              ) : null}
            </div>
          )}
        />
      </div>
    </div>
  );
}
