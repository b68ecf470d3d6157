// The bottom bar with the four tabs. It folds to zero height while a page covers the tab frame;
// a folded bar is inert, out of the focus order and of the accessibility tree.
import { useEffect, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { useBuildContext } from '../../../../toolkit/context';
import { useCubit, useCubitState } from '../../../../toolkit/state';
import { useScreen } from '../../../../toolkit/screen';
import { AppSpace, spaceMetricsOf } from '../../../../common/app_space';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { MainTabPage, MainTabPageX, mainTabPages } from '../logic/main_tab_page';
import { MainCubit } from '../logic/main_cubit';
import { BarSpaces } from './bar_spaces';
import styles from './main_bottom_bar.module.css';

/**
 * The Record type requires an entry for each tab, so a new MainTabPage value does not compile
 * until it has an icon here.
 */
export const bottomBarIcons: Record<MainTabPage, string> = {
  home: 'assets/icons/colored/icon_home.svg',
  hebdo: 'assets/icons/colored/icon_hebdo_slim.svg',
  selection: 'assets/icons/colored/icon_selection.svg',
  account: 'assets/icons/colored/icon_account.svg',
};

const selectedColor = 'var(--color-redE63B11)';
const idleColor = 'var(--color-grey666666)';

export interface MainBottomBarProps {
  /**
   * Drives inertness and hiding from assistive technology at once, without waiting for the fold to
   * finish.
   */
  readonly visible: boolean;
  /** Where the reading-list entry registers as a tour target. */
  readonly selectionTargetRef?: Ref<HTMLSpanElement> | undefined;
}

export function MainBottomBar({ visible, selectionTargetRef }: MainBottomBarProps) {
  const screen = useScreen();
  // grows in once when the shell first shows
  const [grown, setGrown] = useState(false);
  // The first render has the bar closed and the next animation frame opens it, which gives the
  // growth a closed state to start from; starting with true would show the bar open straight away.
  // The empty dependency list makes this happen once per mount, and the cleanup cancels a frame
  // still pending at unmount.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setGrown(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  // Side space is added on tablets only. On a phone the variable is still set, to "0px", so the
  // stylesheet can count on it.
  const side = screen.isTablet ? AppSpace.spaceHz(spaceMetricsOf(screen)) : 0;
  // The cast is needed because CSSProperties does not declare custom properties.
  const vars = {
    '--bar-size': BarSpaces.css(BarSpaces.bottomBarSize),
    '--bar-padding': BarSpaces.css(BarSpaces.bottomBarPadding),
    '--bar-side': `${side}px`,
  } as CSSProperties;
  // Both conditions are needed to open, but only visible decides inertness below. During the short
  // closed start the bar is therefore already usable, and later folds depend on visible alone, as
  // grown never goes back to false.
  const open = visible && grown;
  return (
    <div className={styles.bar} style={vars} data-open={open} data-testid="main-bottom-bar" inert={!visible} aria-hidden={visible ? undefined : true}>
      <div className={styles.fold}>
        <div className={styles.safe}>
          <nav className={styles.row}>
            {mainTabPages.map((page) => (
              <NavigationBottomBarItem key={page} page={page} targetRef={page === MainTabPage.selection ? selectionTargetRef : undefined} />
            ))}
          </nav>
        </div>
      </div>
    </div>
  );
}

/**
 * Each entry subscribes to the cubit itself, so a change of tab does not re-render the bar around
 * them.
 */
function NavigationBottomBarItem({ page, targetRef }: { page: MainTabPage; targetRef: Ref<HTMLSpanElement> | undefined }) {
  const cubit = useCubit(MainCubit);
  // only the entries that gain or lose the selection re-render
  const selected = useCubitState(cubit, (tab) => tab === page);
  const context = useBuildContext();
  const color = selected ? selectedColor : idleColor;
  const label = MainTabPageX.label(page);
  return (
    <AppTouchable
      className={styles.entry}
      minSize={BarSpaces.css(BarSpaces.bottomBarSize)}
      alignment={{ x: 'stretch', y: 'start' }}
      pressedOpacity={0.8}
      current={selected}
      testId={`bottom-bar-${page}`}
      onTap={() => {
        // There is no check for the tab already being selected: a tap on the current entry reaches
        // the cubit too, which decides what a repeated choice does.
        void cubit.setSelected(page, context);
      }}
    >
      <span ref={targetRef} className={styles.entryContent}>
        <AppIcon icon={bottomBarIcons[page]} width={24} height={24} color={color} />
        <AppText className={styles.label} text={label} style="spartan11Medium" color={color} overflow="fade" maxLines={1} />
      </span>
    </AppTouchable>
  );
}

/** The shell navigator with the bar's inset below it while the bar shows. */
export function MainBottomBarAnimatedPadding({ visible, children }: { visible: boolean; children: ReactNode }) {
  // The inset is 50 + 6 = 56 units with the same scale factor as the bar's size and padding, so it
  // matches their sum: with --r at 1.2 it is 67.2 px. It follows visible and not the initial
  // growth, so the content does not shift while the bar grows in.
  return (
    <div className={styles.inset} style={{ paddingBottom: visible ? BarSpaces.css(BarSpaces.bottomBarSpace) : 0 }} data-testid="main-bottom-inset">
      {children}
    </div>
  );
}

// A plain function attached to the component, callable without JSX. The child comes first and the
// flag second.
MainBottomBar.animatedPadding = (child: ReactNode, visible: boolean): ReactNode => <MainBottomBarAnimatedPadding visible={visible}>{child}</MainBottomBarAnimatedPadding>;
