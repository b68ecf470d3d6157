// The transparent bar of bottom sheets: "Retour" when the sheet has a step to go back to, and the
// close cross, which closes the sheet's page.
import { tr } from '../../l10n';
import { useMaybeRouter } from '../../../toolkit/router';
import { useScreen } from '../../../toolkit/screen';
import { colorVar } from '../../theme/palette_css';
import { du } from '../design_units';
import { AppIcon } from '../app_icon';
import { AppIconButton } from '../app_icon_button';
import { AppTouchable, Alignments } from '../app_touchable';
import { popIfCan } from './app_back_button';
import { AppBarFrame } from './app_bar_frame';

export interface AppBarBottomSheetProps {
  /**
   * Runs the sheet's own step back, without touching the router. When absent, no back button is
   * drawn, though the bar still passes the same leading width.
   */
  readonly onBack?: (() => void) | undefined;
}

/**
 * The side inset, 50 on tablets and 20 otherwise, is counted again in the bar's leadingWidth, so
 * change both together.
 */
function BackButton({ onTap }: { onTap: () => void }) {
  const { isTablet } = useScreen();
  return (
    <div style={{ paddingLeft: du(isTablet ? 50 : 20) }}>
      <AppTouchable onTap={onTap} minSize={1} padding="0" pressedOpacity={0.8} testId="app-bar-bottom-sheet-back">
        <span style={{ display: 'flex', alignItems: 'center', gap: du(10), minHeight: 44 }}>
          <AppIcon icon="assets/icons/colored/icon_chevron_left.svg" width={8} height={16} color={colorVar('black')} />
          <span className="t-spartan14Medium">{tr('back')}</span>
        </span>
      </AppTouchable>
    </div>
  );
}

function CloseButton() {
  const { isTablet } = useScreen();
  const router = useMaybeRouter();
  return (
    <AppIconButton
      icon={{ icon: 'assets/icons/colored/icon_cross.svg', width: 15, height: 15, color: colorVar('black') }}
      label={tr('close')}
      padding={`0 ${du(isTablet ? 50 : 20)} 0 0`}
      minSize={44}
      width={56}
      iconAlignment={Alignments.centerRight}
      onTap={() => {
        // Pops one page from the nearest stack that has one above its first, climbing to the
        // parent stacks if needed. Without a router above, the tap does nothing.
        popIfCan(router);
      }}
    />
  );
}

/**
 * The leading width adds the back button's inset to a fixed 86: 106 design units on phones, 136 on
 * tablets. With both elevations at 0, elevationShadow gives a transparent shadow in either scroll
 * state, so the bar stays flat while content moves under it.
 */
export function AppBarBottomSheet({ onBack }: AppBarBottomSheetProps) {
  const { isTablet } = useScreen();
  return (
    <AppBarFrame
      testId="app-bar-bottom-sheet"
      transparent
      leading={onBack ? <BackButton onTap={onBack} /> : null}
      leadingWidth={du(56 + (isTablet ? 50 : 20) + 30)}
      centerTitle
      actions={<CloseButton />}
      elevation={0}
      scrolledUnderElevation={0}
    />
  );
}
