// The collapsed text with its fade and the "Voir plus" / "Voir moins" toggle. One 180 ms
// controller with an ease-out curve drives the fade, the height and the chevron's half turn;
// a tap runs it forward or back starting from the eased progress shown at that moment.
import { useEffect, useState } from 'react';
import { AnimationController, Curves, useAnimationValue, type Ticker } from '../../toolkit/animation';
import { tr } from '../l10n';
import type { TextStyleName } from '../theme/text_style_table';
import { colorVar } from '../theme/palette_css';
import { AppFadeOverlay } from './app_fade_overlay';
import { AppIcon } from './app_icon';
import { AppTouchable, Alignments } from './app_touchable';
import { BaselineWrapper } from './baseline_wrapper';
import { duPadding } from './design_units';
import styles from './text_overflow.module.css';

export const FADER_DURATION_MS = 180;

export interface TextFaderWidgetProps {
  readonly text: string;
  readonly style: TextStyleName;
  /** Logical pixels. */
  readonly fullHeight: number;
  /**
   * Height at progress 0. TextOverflow passes the height of one line times its maxLines and
   * renders this widget only when fullHeight is larger.
   */
  readonly collapsedHeight: number;
  readonly ticker?: Ticker;
}

export function TextFaderWidget({ text, style, fullHeight, collapsedHeight, ticker }: TextFaderWidgetProps) {
  // The lazy initialiser builds the controller once per mounted widget, so a ticker passed on a
  // later render has no effect.
  const [controller] = useState(() => new AnimationController(FADER_DURATION_MS, ticker));
  const [isExpanded, setExpanded] = useState(false);
  const t = useAnimationValue(controller);
  // The controller's value is linear; the curve is applied here, on each render, and height, fade
  // and chevron all use the result. At percent 0.5, heights of 40 and 100 give a 70 px box and a
  // quarter turn.
  const percent = Curves.easeOut(t);
  const boxHeight = collapsedHeight + (fullHeight - collapsedHeight) * percent;

  // Disposes the controller on unmount, so no running animation outlives the widget.
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // Reads the controller at the moment of the tap rather than the `t` of the last render. The
  // eased value becomes the new linear start and is eased again when drawn, so a tap in
  // mid-animation shifts the height slightly; at 0 and 1 the two agree. The label and the expanded
  // state switch at once, before the height has moved.
  const toggle = () => {
    const from = Curves.easeOut(controller.value);
    const expanded = !isExpanded;
    setExpanded(expanded);
    void (expanded ? controller.forward(from) : controller.reverse(from));
  };

  return (
    <div>
      <div className={styles.clip} style={{ height: `${boxHeight}px` }} data-part="fader-box">
        <AppFadeOverlay isVisible={percent !== 1}>
          <BaselineWrapper style={style} className={styles.clip}>
            {text}
          </BaselineWrapper>
        </AppFadeOverlay>
      </div>
      <AppTouchable onTap={toggle} padding={duPadding(18, 18, 0, 0)} alignment={Alignments.centerLeft} expanded={isExpanded}>
        <span className={styles.toggle}>
          <BaselineWrapper style="spartan13Bold" tag="span">
            {tr(isExpanded ? 'see_less' : 'see_more')}
          </BaselineWrapper>
          <span className={styles.chevron} style={{ transform: `rotate(${0.5 * percent}turn)` }} data-part="chevron">
            <AppIcon icon="assets/icons/colored/icon_chevron_bottom.svg" width={11} color={colorVar('black')} />
          </span>
        </span>
      </AppTouchable>
    </div>
  );
}

