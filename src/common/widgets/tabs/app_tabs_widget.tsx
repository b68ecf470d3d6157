// Text tabs above side-by-side pages, in the ARIA tabs pattern: a tab list worked by taps and the
// arrow keys, and one tab panel per page in a horizontal pager that touch swipes move (CSS scroll
// snap). A page's view mounts when the page is first shown, or as soon as a swipe towards it
// starts, and then stays mounted, so each keeps its own scroll position and state; a page that has
// work to do before it is shown (registrations, listeners) keeps it outside its `WhenTabShown`.
// Pages off screen are neither laid out nor painted (content-visibility). The view reports the
// tab shown once at start and once per change: a tap or key reports at once, a swipe when its
// scroll ends; the end of a move already reported reports nothing more.
import { createContext, useContext, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useScreen } from '../../../toolkit/screen';
import { spaceHz } from '../../app_space';
import { useAppTheme } from '../../theme/use_app_theme';
import { elevationShadow, REST_ELEVATION, scrolledElevation } from '../app_bar/app_bar_elevation';
import styles from './app_tabs_widget.module.css';

export interface AppTab {
  readonly title: string;
  readonly page: ReactNode;
}

export interface AppTabsWidgetProps {
  readonly tabs: readonly AppTab[];
  readonly initialIndex: number;
  readonly onChange: (index: number) => void;
  /** True while the page shown is at its top: the strip then rests at a low elevation. */
  readonly isOnTop: boolean;
  /** Every update from the parent moves the view back to `initialIndex`. */
  readonly forceInitialIndex?: boolean;
}

const TabShownContext = createContext(true);

/** Draws its children once the tab page it sits in has been shown; outside a tab view at once. */
export function WhenTabShown({ children }: { readonly children: ReactNode }) {
  return useContext(TabShownContext) ? children : null;
}

/** Pixels a touch must move sideways, more than up or down, before the page beside is drawn. */
const SWIPE_START_PX = 6;

/** Logical pixels of the strip's elevation. */
export function tabStripElevation(isOnTop: boolean): number {
  return isOnTop ? REST_ELEVATION : scrolledElevation();
}

export function AppTabsWidget(props: AppTabsWidgetProps) {
  const { tabs, initialIndex, onChange, isOnTop, forceInitialIndex = false } = props;
  const id = useId();
  const screen = useScreen();
  useAppTheme();
  const [index, setIndex] = useState(initialIndex);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const lastIndex = useRef(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const latest = useRef({ onChange, props, initialIndex: -1, index: initialIndex });
  useEffect(() => {
    latest.current.onChange = onChange;
    latest.current.index = index;
  });

  const report = (next: number): void => {
    if (next === lastIndex.current) return;
    lastIndex.current = next;
    latest.current.onChange(next);
  };

  const scrollPagerTo = (next: number, behavior: ScrollBehavior): void => {
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function') el.scrollTo({ left: next * el.clientWidth, behavior });
  };

  const show = (pages: readonly number[]): void => {
    setShown((current) => (pages.every((page) => current.has(page)) ? current : new Set([...current, ...pages])));
  };

  const animateTo = (next: number): void => {
    const bounded = Math.min(Math.max(next, 0), tabs.length - 1);
    setIndex(bounded);
    show([bounded]);
    scrollPagerTo(bounded, 'smooth');
    const tab = tabRefs.current[bounded];
    // jsdom draws nothing and has no scrollIntoView
    if (tab && typeof tab.scrollIntoView === 'function') tab.scrollIntoView({ inline: 'nearest', block: 'nearest' });
    report(bounded);
  };

  // Start: the first page shown without a move, and its index reported.
  useLayoutEffect(() => {
    // a new pager already rests on its first page, and measuring it would force a layout
    if (initialIndex > 0) scrollPagerTo(initialIndex, 'instant');
    latest.current.onChange(initialIndex);
    latest.current.initialIndex = initialIndex;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs once
  }, []);

  // An update from the parent (a new props object; the view's own renders keep the old one).
  useEffect(() => {
    const previous = latest.current;
    if (previous.props === props) return;
    const moved = props.initialIndex !== previous.initialIndex || forceInitialIndex;
    latest.current.props = props;
    latest.current.initialIndex = props.initialIndex;
    if (moved) animateTo(props.initialIndex);
  });

  // A swipe: the page the pager rests on when its scroll ends.
  useEffect(() => {
    const el = pager.current;
    if (!el) return undefined;
    const last = tabs.length - 1;
    const settle = (): void => {
      if (el.clientWidth <= 0) return;
      const next = Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), last);
      setIndex(next);
      show([next]);
      report(next);
    };
    // The pages a sideways move is heading to: drawn before the move uncovers them.
    let from: { x: number; y: number } | undefined;
    const touchStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      from = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const touchMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) < SWIPE_START_PX || Math.abs(dx) <= Math.abs(touch.clientY - from.y)) return;
      from = undefined;
      const toward = latest.current.index + (dx < 0 ? 1 : -1);
      if (toward >= 0 && toward <= last) show([toward]);
    };
    // a move without a touch (a wheel, a script): the pages it lies between
    const scroll = (): void => {
      if (el.clientWidth <= 0) return;
      const at = el.scrollLeft / el.clientWidth;
      show([Math.floor(at), Math.ceil(at)].filter((page) => page >= 0 && page <= last));
    };
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', touchStart, { passive: true });
    el.addEventListener('touchmove', touchMove, { passive: true });
    el.addEventListener('scroll', scroll, { passive: true });
    return () => {
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', touchStart);
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('scroll', scroll);
    };
  }, [tabs.length]);

  const keyDown = (event: KeyboardEvent<HTMLButtonElement>, i: number): void => {
    const target = { ArrowRight: i + 1, ArrowLeft: i - 1, Home: 0, End: tabs.length - 1 }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const next = (target + tabs.length) % tabs.length;
    animateTo(next);
    tabRefs.current[next]?.focus();
  };

  const inner = (screen.isTablet ? 20 : 12) * screen.k;
  const inset = Math.max(0, spaceHz() - inner);
  const labelStyle = screen.isTablet ? 't-spartan15' : 't-spartan13';
  const elevation = tabStripElevation(isOnTop);

  return (
    <div className={styles.tabs}>
      <div className={styles.strip} style={{ boxShadow: elevationShadow(elevation) }} data-elevation={elevation}>
        <div role="tablist" className={styles.bar} style={{ paddingLeft: inset, paddingRight: inset }}>
          {tabs.map((tab, i) => (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              id={`${id}-tab-${String(i)}`}
              aria-selected={i === index}
              aria-controls={`${id}-panel-${String(i)}`}
              tabIndex={i === index ? 0 : -1}
              className={styles.tab}
              style={{ ['--tab-space' as string]: `${String(inner)}px` }}
              onClick={() => {
                animateTo(i);
              }}
              onKeyDown={(event) => {
                keyDown(event, i);
              }}
            >
              <span className={`${styles.label} ${labelStyle}${i === index ? 'ExtraBold' : 'Medium'}`}>{tab.title}</span>
            </button>
          ))}
        </div>
      </div>
      <div ref={pager} className={styles.pager} data-testid="app-tabs-pager">
        {tabs.map((tab, i) => (
          <div
            key={i}
            role="tabpanel"
            id={`${id}-panel-${String(i)}`}
            aria-labelledby={`${id}-tab-${String(i)}`}
            tabIndex={0}
            className={styles.page}
          >
            <TabShownContext.Provider value={shown.has(i)}>{tab.page}</TabShownContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}
