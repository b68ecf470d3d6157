// The tab frame's header: the search-and-menu action and the logo. Its shadow follows the tab
// group and the header's resting flag.
import type { Ref } from 'react';
import { useBuildContext, type BuildContext } from '../../../../toolkit/context';
import { useCubit, useCubitState } from '../../../../toolkit/state';
import { useScreen } from '../../../../toolkit/screen';
import { tr } from '../../../../common/l10n/app_localization';
import { colorCss } from '../../../../common/theme/color';
import { AppBarShadow } from '../../../../common/theme/app_shadows';
import type { ThemeType } from '../../../../common/theme/app_colors';
import { useAppTheme } from '../../../../common/theme/use_app_theme';
import { AppConfig } from '../../../../common/app_config';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { DevPageRoute, MenuRoute } from '../../../../services/navigation';
import { MainTabPage } from '../logic/main_tab_page';
import { MainCubit } from '../logic/main_cubit';
import { MainScrollCubit } from '../logic/main_scroll_cubit';
import styles from './main_app_bar_widget.module.css';

/** True for the tabs whose own sub-tab strip carries the shadow. */
const inFlatGroup = (tab: MainTabPage): boolean => tab === MainTabPage.home || tab === MainTabPage.hebdo;

/** The header's elevation in logical pixels. */
export function mainAppBarElevation(tab: MainTabPage, resting: boolean, theme: ThemeType): number {
  // The order of the checks matters: a flat tab gives 0 whatever the other two arguments are. For
  // the remaining tabs resting comes before the theme, so a resting header has elevation 1 even in
  // the dark theme, and only a header that is not resting drops to 0 there.
  if (inFlatGroup(tab)) return 0;
  if (resting) return 1;
  return theme === 'dark' ? 0 : AppBarShadow.elevation;
}

function openMenu(context: BuildContext): void {
  // Without a router in the context the tap does nothing. The result of the push is deliberately
  // not awaited.
  void context.router?.push(MenuRoute());
}

/**
 * Reading the environment can throw, and that counts as not being in dev. The answer is not
 * cached, so a later call gives the right one once the value can be read; nothing here triggers a
 * render for it, though.
 */
function isDevEnvironment(): boolean {
  try {
    return AppConfig.environment === 'dev';
  } catch {
    // the environment file is not read yet
    return false;
  }
}

function openDevPage(context: BuildContext): void {
  // Checked again at the tap, so opening the page does not depend on what the header looked like
  // when it was last rendered.
  if (!isDevEnvironment()) return;
  void context.router?.push(DevPageRoute());
}

export interface MainAppBarWidgetProps {
  /** Where the menu action registers as a tour target. */
  readonly menuTargetRef?: Ref<HTMLSpanElement> | undefined;
}

export function MainAppBarWidget({ menuTargetRef }: MainAppBarWidgetProps) {
  // The selector reduces the tab to a boolean, so switching between home and hebdo leaves the
  // value true and does not re-render the header for it.
  const flat = useCubitState(useCubit(MainCubit), inFlatGroup);
  const resting = useCubitState(useCubit(MainScrollCubit));
  const { theme } = useAppTheme();
  const screen = useScreen();
  const context = useBuildContext();
  // Only the group is known here, so one tab represents each group: home for the flat ones,
  // selection for the rest. This holds as long as mainAppBarElevation treats the tabs of a group
  // alike; a rule for a single tab would need the real tab passed in.
  const elevation = mainAppBarElevation(flat ? MainTabPage.home : MainTabPage.selection, resting, theme);
  // The blur is twice the offset, so elevation 1 gives "0 1px 2px" and the colour. Elevation 0
  // gives "none" instead of an empty shadow.
  const shadow = elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${colorCss(AppBarShadow.shadowColor)}` : 'none';
  const isDev = isDevEnvironment();
  // In dev the logo sits inside a touchable that carries the accessible name, so the icon gets
  // none and the name is not announced twice. Elsewhere the wrapper is a plain span and the icon
  // has to carry the name itself.
  const logo = <AppIcon icon="assets/icons/colored/icon_logo.svg" width={110.5} height={20} label={isDev ? undefined : 'Veltrano'} />;
  return (
    <header className={styles.surface} style={{ boxShadow: shadow }} data-testid="main-app-bar" data-elevation={elevation}>
      <div className={styles.bar} data-device={screen.isTablet ? 'tablet' : 'phone'}>
        <div className={styles.leading}>
          <AppTouchable label={tr('browse')} minSize={44} testId="main-app-bar-menu" onTap={() => { openMenu(context); }}>
            <span ref={menuTargetRef}>
              <AppIcon icon="assets/icons/colored/icon_menu_search.svg" width={24} height={24} color="var(--color-black)" />
            </span>
          </AppTouchable>
          {screen.isTablet ? (
            <AppTouchable minSize={44} onTap={() => { openMenu(context); }}>
              <AppText text={tr('browse')} style="spartan14SemiBold" />
            </AppTouchable>
          ) : (
            <span className={styles.line} aria-hidden />
          )}
        </div>
        {isDev ? (
          <AppTouchable label="Veltrano" minSize={44} testId="main-app-bar-logo" onTap={() => { openDevPage(context); }}>
            {logo}
          </AppTouchable>
        ) : (
          <span className={styles.logo} data-testid="main-app-bar-logo">{logo}</span>
        )}
      </div>
    </header>
  );
}
