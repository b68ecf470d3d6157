// The frame of every collection page (author, dossier, section, format): the collection bar over a
// body that the loader container fills, the page's scroll and paging rules wired to both, and the
// page view sent when the content first shows and again each time the reader comes back to it.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { spaceHz } from '../../../../common/app_space';
import type { Failure } from '../../../../common/failures/failure';
import { colorVar } from '../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../common/theme/text_style_css';
import type { UrlMedia } from '../../../../common/utils/url_media';
import { AppBarCollection } from '../../../../common/widgets/app_bar/app_bar_collection';
import { ScrolledUnderScope } from '../../../../common/widgets/app_bar/scrolled_under';
import { AppDivider } from '../../../../common/widgets/app_divider';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppLoaderContainer } from '../../../../common/widgets/app_loader_container';
import { AppMediasPrecache } from '../../../../common/widgets/app_medias_precache';
import { AppNavigationListener } from '../../../../common/widgets/app_navigation_listener';
import { du } from '../../../../common/widgets/design_units';
import { loaderStatusOf } from '../../../../common/widgets/loader_status';
import frame from '../../../../common/widgets/page_frame.module.css';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AppNavState, type NavOptions, type NavType } from '../../../../services/analytics/nav_options';
import { useBuildContext } from '../../../../toolkit/context';
import { listLoadable, type ListStatus } from '../../../../toolkit/state/loadable';
import { AuthCubit } from '../../../auth/presentation/logic/auth_cubit';
import type { CollectionPaging } from './collection_paging';
import styles from './collection_page.module.css';

/** Attributes that tests wait on. */
export type CollectionPageData = Readonly<Record<`data-${string}`, string | boolean>>;

export interface CollectionScaffoldProps {
  readonly testId: string;
  readonly data: CollectionPageData;
  readonly isTitleVisible: boolean;
  readonly title: ReactNode;
  readonly children: ReactNode;
}

/** The page, with the page margin as `--space-hz` for what it holds, its bar and its body. */
export function CollectionScaffold({ testId, data, isTitleVisible, title, children }: CollectionScaffoldProps) {
  return (
    <ScrolledUnderScope>
      <div className={frame.scaffold} style={{ ['--space-hz' as string]: `${String(spaceHz())}px` }} data-testid={testId} {...data}>
        <AppBarCollection isTitleVisible={isTitleVisible} title={title} />
        <div className={frame.body}>{children}</div>
      </div>
    </ScrolledUnderScope>
  );
}

/** The bar's one-line title, with the format's icon before it where there is one. */
export function CollectionBarTitle({ text, icon }: { readonly text: string; readonly icon?: string | undefined }) {
  const label = <span className={`${textStyleClass('spartan18ExtraBold')} ${styles.barTitleText}`} style={icon ? { marginLeft: du(10) } : undefined}>{text}</span>;
  if (!icon) return label;
  return (
    <span className={styles.barTitle}>
      <AppIcon icon={icon} width={20} height={20} color={colorVar('black')} />
      {label}
    </span>
  );
}

/** The heading above a page's list, underlined. */
export function CollectionListHeading({ text, testId, style }: { readonly text: string; readonly testId?: string; readonly style?: CSSProperties }) {
  return (
    <>
      <h2 className={`${textStyleClass('spartan18ExtraBold')} ${styles.listHeading}`} style={style} data-testid={testId}>
        {text}
      </h2>
      <AppDivider.underText />
    </>
  );
}

export interface CollectionPageFrameProps {
  readonly testId: string;
  /** Where the load stands: `data-status`, and what the loader container shows. */
  readonly state: { readonly status: ListStatus; readonly failure: Failure };
  readonly data?: CollectionPageData;
  readonly title: ReactNode;
  readonly paging: CollectionPaging;
  readonly navOptions: NavOptions | undefined;
  /** The page view for a navigation type and the signed-in reader's id. */
  readonly pageView: (navType: NavType, userId: string | undefined) => AnalyticsEvent;
  /** Pictures of the list to warm ahead of it. */
  readonly medias?: readonly UrlMedia[];
  /** The loaded content, built again each time it shows. */
  readonly children: () => ReactNode;
}

export function CollectionPageFrame({ testId, state, data, title, paging, navOptions, pageView, medias, children }: CollectionPageFrameProps) {
  // kept by the page, not by its content: the loader container mounts the content again after a failure
  const [navState] = useState(() => new AppNavState());
  const context = useBuildContext();
  const send = () => {
    const id = context.read(AuthCubit)?.state.user?.id;
    void AnalyticsManager.pushEvent(pageView(navState.navTypeFirstLaunch(navOptions), id === undefined ? undefined : String(id)));
  };
  const content = () => (
    // the first-open action runs once per page key, however often the content mounts again
    <AppNavigationListener onOpen={send} onPopNext={send}>
      {medias ? <AppMediasPrecache medias={medias}>{children()}</AppMediasPrecache> : children()}
    </AppNavigationListener>
  );
  return (
    <CollectionScaffold testId={testId} data={{ 'data-status': state.status, ...data }} isTitleVisible={paging.isScrolled} title={title}>
      <AppLoaderContainer statusGetter={() => loaderStatusOf(listLoadable(state.status, state.failure, true))} onRefresh={paging.refreshData} onPull={paging.onPull} builder={content} />
    </CollectionScaffold>
  );
}
