// The title of a section or dossier page with its pin control: a tap anywhere on it (the title
// text as well as the pill) runs the page's pin action, then the haptic impact. The pill is the
// one keyboard and screen-reader control; the title stays a heading.
import { AppAnimatedPinWidget } from '../../../../common/widgets/app_animated_pin_widget';
import { AppHaptics } from '../../../../common/widgets/app_haptics';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../toolkit/context';
import { PinPill } from './pin_pill';
import styles from './section_pinned_title.module.css';

export interface SectionPinnedTitleProps {
  /** "" while the page has none yet. */
  readonly title: string;
  readonly onTap: () => void;
  readonly isPinned: boolean;
}

export function SectionPinnedTitle({ title, onTap, isPinned }: SectionPinnedTitleProps) {
  const context = useBuildContext();
  const switchTitlePin = () => {
    onTap();
    void context.read(AppHaptics)?.vibrate();
  };
  return (
    // the pill inside is the focusable control; a click on the title reaches here by bubbling
    <div className={styles.target} onClick={switchTitlePin} data-testid="section-pinned-title" data-pinned={isPinned}>
      <div className={styles.titleRow}>
        <AppAnimatedPinWidget isPinned={isPinned} width={25} iconSize={21} padding={`0 ${du(8)} 0 0`} />
        <AppText text={title} style="tiemposHeadline28Bold" tag="h1" className={styles.title} />
      </div>
      <div style={{ height: du(12) }} />
      <PinPill isPinned={isPinned} />
    </div>
  );
}

