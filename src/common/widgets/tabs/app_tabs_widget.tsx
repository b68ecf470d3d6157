// Text tabs above side-by-side pages, in the ARIA tabs pattern: a tab list worked by taps and the
// arrow keys, and one tab panel per page in a horizontal pager that touch swipes move (CSS scroll
// snap). Every page stays mounted, so each keeps its own scroll position and state; the pages not
// shown at start come once the browser is first idle (or at the first move), so the first page's
// own paint does not wait for theirs. The view reports the tab shown once at start and once per
// change: a tap or key reports at once, a swipe when its scroll ends; the end of a move already
// reported reports nothing more.
import { startTransition, useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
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
  const [allMounted, setAllMounted] = useState(false);
  const [startIndex] = useState(initialIndex);
  const lastIndex = useRef(initialIndex);
  const pager = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const latest = useRef({ onChange, props, initialIndex: -1 });
  useEffect(() => {
    latest.current.onChange = onChange;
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

  const animateTo = (next: number): void => {
    const bounded = Math.min(Math.max(next, 0), tabs.length - 1);
    setIndex(bounded);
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

  useEffect(() => {
    if (allMounted) return undefined;
    const mountAll = () => {
      startTransition(() => {
        setAllMounted(true);
      });
    };
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(mountAll, { timeout: 1000 });
      return () => {
        cancelIdleCallback(idle);
      };
    }
    const timer = setTimeout(mountAll, 200);
    return () => {
      clearTimeout(timer);
    };
  }, [allMounted]);
  // a page moved to is drawn at once, and with it the others
  if (!allMounted && index !== startIndex) setAllMounted(true);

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
    const settle = (): void => {
      if (el.clientWidth <= 0) return;
      const next = Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), tabs.length - 1);
      setIndex(next);
      report(next);
    };
    el.addEventListener('scrollend', settle);
    return () => {
      el.removeEventListener('scrollend', settle);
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
            {allMounted || i === startIndex ? tab.page : null}
          </div>
        ))}
      </div>
    </div>
  );
}
