// The digest carousel: a horizontal scroller that snaps one card at a time, each card as wide as
// the screen less the page margin on both sides so that the neighbours' edges show, the first
// and last centred like the others, no looping. The browser's own scroll snapping does the
// settling for touch, wheel and keyboard alike; the page index is read from the offset, so a
// page change is reported once the scroll passes half a card.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { spaceHz } from '../../../../../common/app_space';
import { AppFlexibleScrollView } from '../../../../../common/widgets/app_flexible_scroll_view';
import { ScrollContext } from '../../../../../common/widgets/scroll/scroll_manager_widget';
import { useBuildContext } from '../../../../../toolkit/context';
import { useScreen } from '../../../../../toolkit/screen';
import { AnimationController, Curves } from '../../../../../toolkit/animation';
import { ScrollController } from '../../../../../toolkit/scroll';
import { useCubit, useCubitListener, useCubitState } from '../../../../../toolkit/state';
import type { BrevioSlide } from '../../../domain/models/brevio_slide';
import { BrevioSliderCubit } from '../../logic/brevio_slider_cubit';
import { BrevioDots } from './brevio_dots';
import { BrevioSlideWidget } from './brevio_slide_widgets';
import styles from './brevio.module.css';

export const BREVIO_SCROLL_GROUP = 'newsletters';
/** How long a card takes back to its top when the page changes. */
const TO_TOP_MS = 500;

/** The page whose card is nearest the centre, for a scroll offset and a card width. */
export function pageAt(offset: number, itemWidth: number, count: number): number {
  if (itemWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

export function BrevioSlider({ slides }: { slides: readonly BrevioSlide[] }) {
  const context = useBuildContext();
  const slider = useCubit(BrevioSliderCubit);
  const { screen } = useScreen();
  const margin = spaceHz();
  const itemWidth = screen.width - 2 * margin;
  const scroller = useRef<HTMLDivElement | null>(null);
  const current = useRef(slider.state.page);
  const count = slides.length;

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const page = pageAt(el.scrollLeft, itemWidth, count);
    if (page === current.current) return;
    current.current = page;
    slider.onPageChanges(page);
    ScrollContext.selectScrollControllerById(context, String(page));
  };

  const goTo = (page: number) => {
    const el = scroller.current;
    if (!el || page < 0 || page >= count) return;
    el.scrollTo({ left: page * itemWidth, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    goTo(pageAt(scroller.current?.scrollLeft ?? 0, itemWidth, count) + step);
  };

  // a new width keeps the card shown in place
  useEffect(() => {
    scroller.current?.scrollTo({ left: current.current * itemWidth, behavior: 'instant' });
  }, [itemWidth]);

  return (
    <div className={styles.slider}>
      <div
        ref={scroller}
        className={styles.carousel}
        style={{ paddingLeft: margin, paddingRight: margin, scrollPaddingLeft: margin, scrollPaddingRight: margin }}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        tabIndex={-1}
        role="region"
        aria-roledescription="carrousel"
        aria-label="Brevio"
        data-testid="brevio-carousel"
      >
        {slides.map((slide, index) => (
          <div key={index} className={styles.slot} style={{ width: itemWidth }} data-testid="brevio-page" data-index={index}>
            <NewslettersSliderItem index={index} slide={slide} count={count} padding={`20px ${index === count - 1 ? 0 : 7}px 40px 0`} />
          </div>
        ))}
      </div>
      <BrevioDots count={count} />
    </div>
  );
}

interface SliderItemProps {
  readonly index: number;
  readonly slide: BrevioSlide;
  readonly count: number;
  readonly padding: string;
}

/** One card's own vertical list, registered with the screen's scroll coordinator under its index. */
function NewslettersSliderItem({ index, slide, count, padding }: SliderItemProps) {
  const context = useBuildContext();
  const slider = useCubit(BrevioSliderCubit);
  const state = useCubitState(slider);
  const [controller] = useState(() => new ScrollController('vertical'));
  const [toTop] = useState(() => new AnimationController(TO_TOP_MS));
  const lastOffset = useRef(0);
  const startOffset = useRef(0);

  useEffect(() => {
    ScrollContext.setupScrollController(context, controller, String(index), BREVIO_SCROLL_GROUP);
  }, [context, controller, index]);

  useEffect(() => {
    const stopScroll = controller.addListener(() => {
      const offset = controller.offset;
      // the dots hide while the reader moves towards the end of the card
      if (!slider.isClosed) slider.showCounter(!(offset > lastOffset.current));
      lastOffset.current = offset;
    });
    const stopToTop = toTop.addListener((t) => {
      controller.jumpTo(startOffset.current * (1 - t));
    });
    return () => {
      stopScroll();
      stopToTop();
    };
  }, [controller, slider, toTop]);

  // the controller and its run end with the page
  useEffect(
    () => () => {
      toTop.dispose();
      controller.dispose();
    },
    [controller, toTop],
  );

  useCubitListener(
    slider,
    () => {
      startOffset.current = controller.offset;
      if (startOffset.current === 0) return;
      toTop.jumpTo(0);
      void toTop.animateTo(1, TO_TOP_MS, Curves.fastOutSlowIn);
    },
    (previous, next) => previous.page !== next.page,
  );

  const attach = useCallback((element: HTMLDivElement | null) => {
    controller.attach(element);
  }, [controller]);

  const fitted = state.authorHeight === 0;
  return (
    <AppFlexibleScrollView hasScrollBody={fitted} controller={attach} padding={padding} label={`${String(index + 1)} / ${String(count)}`}>
      <BrevioSlideWidget slide={slide} />
    </AppFlexibleScrollView>
  );
}
