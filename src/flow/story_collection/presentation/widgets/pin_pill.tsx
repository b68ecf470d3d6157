// The outlined pill that reads "Épingler" or "Désépingler", with a small pin while not pinned:
// the pin control of the section, dossier and author pages.
import type { Ref } from 'react';
import { useTr } from '../../../../common/l10n';
import { AppAnimatedPinWidget } from '../../../../common/widgets/app_animated_pin_widget';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import styles from './pin_pill.module.css';

export interface PinPillProps {
  readonly isPinned: boolean;
  /** None when a holder around the pill takes the click. */
  readonly onTap?: (() => void) | undefined;
  /** Where a first-run tour points. */
  readonly targetRef?: Ref<HTMLButtonElement> | undefined;
}

export function PinPill({ isPinned, onTap, targetRef }: PinPillProps) {
  const tr = useTr();
  const { isTablet } = useStoryScreen();
  return (
    <button ref={targetRef} type="button" className={styles.pill} onClick={onTap} data-testid="pin-pill">
      <span className={styles.row} style={{ marginTop: du(isTablet ? 2 : 1) }}>
        <AppAnimatedPinWidget isPinned={!isPinned} width={15} height={15} iconSize={12} />
        <AppText text={tr(isPinned ? 'unpin' : 'pin')} style="spartan12SemiBold" maxLines={1} overflow="clip" />
      </span>
    </button>
  );
}
