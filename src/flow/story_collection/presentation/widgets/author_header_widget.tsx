// The author page's header: the photo, the name with the pin mark while pinned, the role, the
// biography when there is one, then the pin button on the left and the social links on the right.
import type { Ref } from 'react';
import { AppAnimatedPinWidget } from '../../../../common/widgets/app_animated_pin_widget';
import { AppHaptics } from '../../../../common/widgets/app_haptics';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../toolkit/context';
import { useStoryScreen } from '../../../story/presentation/widgets/story_screen';
import type { AuthorInfoDetails } from '../../domain/models/author_info_details';
import { AuthorSocialsWidget } from './author_socials_widget';
import { PinPill } from './pin_pill';
import styles from './author_header_widget.module.css';

/**
 * The button keeps no pin state of its own: a tap only calls onTap, and its look changes when the
 * owner passes a new isPinned.
 */
export interface AuthorPinnedButtonProps {
  readonly isPinned: boolean;
  readonly onTap: () => void;
  readonly targetRef?: Ref<HTMLButtonElement> | undefined;
}

/** The haptic impact first, then the page's pin action. */
export function AuthorPinnedButton({ isPinned, onTap, targetRef }: AuthorPinnedButtonProps) {
  const context = useBuildContext();
  return (
    <PinPill
      isPinned={isPinned}
      targetRef={targetRef}
      onTap={() => {
        // Not awaited, so the pin action does not wait for the vibration; when no haptics object
        // is found the call is skipped and the tap still pins.
        void context.read(AppHaptics)?.vibrate();
        onTap();
      }}
    />
  );
}

/**
 * One isPinned feeds both the mark beside the name and the button, so the two agree in every
 * render. onPin gets no argument, so the owner must know which author it stands for.
 */
export interface AuthorHeaderWidgetProps {
  readonly author: AuthorInfoDetails;
  readonly isPinned: boolean;
  readonly onPin: () => void;
  readonly pinTargetRef?: Ref<HTMLButtonElement> | undefined;
}

/**
 * The photo's radius is 45 units on a phone and 55 on a tablet, and the name column's minimum
 * height, 90 or 110, is twice that, so change the two together. That column is also capped at 55%
 * of the screen width: 220 on a width of 400. An empty biography drops its 17-unit gap along with
 * its text, leaving only the space above the buttons.
 */
export function AuthorHeaderWidget({ author, isPinned, onPin, pinTargetRef }: AuthorHeaderWidgetProps) {
  const screen = useStoryScreen();
  const tablet = screen.isTablet;
  return (
    <div className={styles.header} data-testid="author-header">
      <div className={styles.top}>
        <AppImageUrl {...AppImageUrlKinds.avatar({ url: author.image.url, radius: (tablet ? 55 : 45) * screen.unit })} alt="" />
        <div style={{ width: du(27), flex: 'none' }} />
        <div className={styles.identity} style={{ maxWidth: screen.width * 0.55, minHeight: du(tablet ? 110 : 90) }}>
          <div className={styles.nameRow}>
            <AppAnimatedPinWidget isPinned={isPinned} width={25} iconSize={21} padding={`0 ${du(8)} 0 0`} />
            <AppText text={author.name} style={tablet ? 'spartan24ExtraBold' : 'spartan20ExtraBold'} tag="h1" className={styles.name} />
          </div>
          <div style={{ height: du(7) }} />
          <AppText text={author.role} style="spartan14Medium" tag="p" />
        </div>
      </div>
      {author.bio !== '' && (
        <>
          <div style={{ height: du(17) }} />
          <AppText text={author.bio} style="tiemposText14Regular" tag="p" testId="author-bio" />
        </>
      )}
      <div style={{ height: du(tablet ? 30 : 25) }} />
      <div className={styles.actions}>
        <AuthorPinnedButton isPinned={isPinned} onTap={onPin} targetRef={pinTargetRef} />
        <AuthorSocialsWidget socials={author.socials} />
      </div>
    </div>
  );
}
