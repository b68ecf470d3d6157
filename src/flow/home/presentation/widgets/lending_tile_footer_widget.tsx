// The end of the landing page: configured texts and a button to the menu. The texts are read
// from the configuration at each render.
import { AppConfig } from '../../../../common/app_config';
import { colorVar } from '../../../../common/theme/palette_css';
import { AppText } from '../../../../common/widgets/app_text';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { MenuRoute } from '../../../../services/navigation';
import { useBuildContext } from '../../../../toolkit/context';
import { useScreen } from '../../../../toolkit/screen';
import type { LendingTileFooterInfo, LendingTilePadding } from '../../domain/lending/lending_tile_info';
import { paddingStyle } from './lending_tile_padding';
import styles from './lending_tile_footer_widget.module.css';

/**
 * The props hold no texts, because those come from the configuration; padding is the spacing
 * around the whole tile.
 */
export interface LendingTileFooterWidgetProps {
  readonly info: LendingTileFooterInfo;
  readonly padding?: LendingTilePadding | undefined;
}

/**
 * Builds the outer frame, with 50 design units above the texts and 40 below the button, and keeps
 * navigation here so that the inner widget only reports a tap. An undefined padding becomes zero
 * on each side through paddingStyle.
 */
export function LendingTileFooterWidget({ padding }: LendingTileFooterWidgetProps) {
  const context = useBuildContext();
  return (
    <div className={styles.tile} style={paddingStyle(padding)} data-testid="lending-tile-footer">
      <div style={{ height: du(50) }} />
      <FooterWidget
        onTap={() => {
          // Without a router in the context the tap does nothing. The result of the push is
          // dropped on purpose, since nothing here waits for the menu to open or close.
          void context.router?.push(MenuRoute());
        }}
      />
      <div style={{ height: du(40) }} />
    </div>
  );
}

/**
 * Draws the three texts and the button. It knows nothing of routes, so what a tap does is decided
 * by the caller's onTap.
 */
function FooterWidget({ onTap }: { readonly onTap: () => void }) {
  const { isTablet } = useScreen();
  // Read once per render, so title, subtitle and button come from the same object.
  const footer = AppConfig.homeFooterObject;
  // The 668 and 335 design units are upper bounds, so the footer can still shrink in a narrower
  // parent. Of the texts, only the title has a tablet variant; the subtitle and the button label
  // are shared, the label differing only by its CSS class.
  return (
    <div className={styles.footer} style={{ maxWidth: du(isTablet ? 668 : 335) }}>
      <AppText text={isTablet ? footer.titleIpad : footer.title} style="spartan16Medium" color={colorVar('black')} textAlign="center" className={styles.title} tag="h2" testId="footer-title" />
      <div style={{ height: du(7) }} />
      <AppText text={footer.subtitle} style="spartan16Medium" color={colorVar('black')} textAlign="center" className={styles.subtitle} testId="footer-subtitle" />
      <div style={{ height: du(26) }} />
      <AppTouchable onTap={onTap} className={styles.touch} testId="footer-button">
        <span className={styles.button}>
          <AppText text={footer.button} style="spartan10Medium" color="#fff" textAlign="center" className={isTablet ? styles.labelTablet : styles.labelPhone} />
        </span>
      </AppTouchable>
    </div>
  );
}
