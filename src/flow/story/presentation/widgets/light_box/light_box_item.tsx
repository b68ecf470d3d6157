// One page of the light box: the zoomable picture, and while the interface shows the caption
// panel and the credit strip. A caption taller than its 240-unit panel scrolls; once scrolled
// past its top the panel takes the screen's height, its added top inset keeping the text in
// place, and back at the top it shrinks again.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppImageUrl, AppImageUrlKinds } from '../../../../../common/widgets/app_image_url';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { SliderItemInfo, type ContentMediaItem } from '../../../domain/models/story_content_info';
import { LightBoxCubit } from '../../logic/light_box_cubit';
import { SlideshowStateX } from '../../logic/light_box_state';
import { useStoryScreen } from '../story_screen';
import styles from './light_box.module.css';

/**
 * In design units; CaptionPanel multiplies it by the screen's unit to compare it with the screen
 * height in pixels.
 */
const PANEL = 240;

/**
 * Takes the item from its parent and the rest from the LightBoxCubit. The picture stays mounted
 * when the interface is hidden; only the caption and credit are removed.
 */
export function LightBoxItem({ item, position }: { item: ContentMediaItem; position: number }) {
  const cubit = useCubit(LightBoxCubit);
  // The only value subscribed to. The story info and the slideshow test below are read from the
  // cubit's state at the time of rendering.
  const showInterface = useCubitState(cubit, (s) => s.showInterface);
  const info = cubit.state.info;
  const isSlideshow = SlideshowStateX.isSlideshow(cubit.state);
  // Undefined means the item has no such field, while "" is a gallery item with nothing in it.
  // CaptionPanel lays the two out differently, with a 28-unit spacer for the first and an empty
  // text for the second.
  const subtitle = item instanceof SliderItemInfo ? item.subtitle : undefined;
  // A slideshow needs the panel for its counter even when there is no text, while a single image
  // with an empty caption gets none.
  const showCaption = item.caption !== '' || (subtitle !== undefined && subtitle !== '') || isSlideshow;
  return (
    <div className={styles.page} data-testid="light-box-page" data-position={position}>
      <AppImageUrl {...AppImageUrlKinds.zoomable({ url: item.url.url, focalPoint: item.focalPoint, hero: info.heroTag })} alt={item.caption} />
      {showInterface && (
        <div className={`${styles.bottom} ${styles.fadeIn}`}>
          {showCaption && <CaptionPanel item={item} position={position} count={info.items.length} isSlideshow={isSlideshow} subtitle={subtitle} />}
          <CreditStrip text={item.credit.text} />
        </div>
      )}
    </div>
  );
}

function CreditStrip({ text }: { text: string }) {
  const { isTablet } = useStoryScreen();
  const side = isTablet ? 50 : 20;
  return (
    <div className={styles.credit} style={{ padding: `${du(30)} ${du(side)} ${du(46)}` }} data-testid="light-box-credit">
      <AppText text={text} style="spartan12MediumGrey666" color="#fff" maxLines={1} />
    </div>
  );
}

interface CaptionPanelProps {
  readonly item: ContentMediaItem;
  readonly position: number;
  readonly count: number;
  readonly isSlideshow: boolean;
  readonly subtitle: string | undefined;
}

/**
 * Two flags set the height: whether the text overflows, measured on mount, and whether it has been
 * scrolled away from its top. Both must hold for the panel to take the full screen height.
 */
function CaptionPanel({ item, position, count, isSlideshow, subtitle }: CaptionPanelProps) {
  const screen = useStoryScreen();
  const scroller = useRef<HTMLDivElement>(null);
  const [isScrollable, setScrollable] = useState(false);
  const [isScrollMaximized, setScrollMaximized] = useState(false);
  const panel = PANEL * screen.unit;
  const height = isScrollable && isScrollMaximized ? screen.height : panel;
  const side = screen.isTablet ? 50 : 20;

  // At or below 0 counts as the top, because some browsers report a negative position while the
  // content bounces past its start.
  const check = useCallback(() => {
    const view = scroller.current;
    if (!view) return;
    if (view.scrollTop <= 0) setScrollMaximized(false);
    else setScrollMaximized(true);
  }, []);

  // Measured before the first paint, while the panel still has its small height, so the touch
  // setting is right from the start. Content that fits exactly gives 0 and does not scroll.
  useLayoutEffect(() => {
    const view = scroller.current;
    if (view) setScrollable(view.scrollHeight - view.clientHeight > 0);
  }, []);
  // Has no dependency list, so the position is read again after each render, including one that
  // has just changed the height. It does not loop, because setting a flag to the value it already
  // has brings no further update.
  useLayoutEffect(check);

  // The spacer on top is as tall as the growth: on an 812-pixel screen with a 240-pixel panel it
  // goes from 0 to 572. A panel that cannot scroll ignores pointer events and leaves the tab
  // order, so gestures reach the picture beneath.
  return (
    <div
      className={styles.panel}
      style={{ height, pointerEvents: isScrollable ? 'auto' : 'none' }}
      data-testid="light-box-caption"
      data-scrollable={isScrollable}
      data-maximized={isScrollMaximized}
    >
      <div ref={scroller} className={styles.panelScroll} onScroll={check} tabIndex={isScrollable ? 0 : -1} aria-label="Légende">
        <div style={{ height: Math.max(0, height - panel) }} />
        <div className={styles.panelContent} style={{ padding: `${du(40)} ${du(side)} ${du(80)}` }}>
          {isSlideshow ? (
            <>
              <AppText text={`${position + 1}/${count}`} style="tiemposHeadline20SemiBold" color="#fff" testId="light-box-counter" />
              <div style={{ height: du(13) }} />
            </>
          ) : (
            <div style={{ height: du(33) }} />
          )}
          {subtitle !== undefined ? (
            <>
              <AppText text={subtitle} style="tiemposText14SemiBold" color="#fff" />
              <div style={{ height: du(10) }} />
            </>
          ) : (
            <div style={{ height: du(28) }} />
          )}
          <AppText text={item.caption} style="tiemposText14Regular" color="#fff" overflow="clip" />
        </div>
      </div>
    </div>
  );
}
