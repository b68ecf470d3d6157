// A section's title over a full-width rule in the text colour.
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { useScreen } from '../../../../../toolkit/screen';
import styles from './hebdo_weekly_view.module.css';

/**
 * The rule is a separate element 6 design units below the heading, so it spans the container
 * whatever the title's length. Only the text style depends on the device.
 */
export function HebdoSectionTittle({ title }: { readonly title: string }) {
  const screen = useScreen();
  return (
    <div data-testid="hebdo-section-title">
      <AppText text={title} style={screen.isTablet ? 'tiemposHeadline24Medium' : 'tiemposHeadline22SemiBold'} tag="h2" />
      <div style={{ height: du(6) }} />
      <div className={styles.titleLine} />
    </div>
  );
}
