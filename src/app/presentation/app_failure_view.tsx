// The app's failure view while the UI kit has none: the failure text and a retry. The one place
// that draws it; the kit's failure element replaces it here.
import { useTr } from '../../common/l10n';
import { AppButtonHebdo } from '../../common/widgets/app_button_hebdo';
import styles from './app_failure_view.module.css';

export function AppFailureView({ onRetry }: { readonly onRetry: () => void }) {
  const tr = useTr();
  return (
    <div className={styles.failure} role="alert" data-testid="failure-view">
      <p className={`t-spartan18Bold ${styles.text}`}>{tr('something_went_wrong')}</p>
      <AppButtonHebdo text={tr('refresh')} width={200} height={44} onTap={onRetry} />
    </div>
  );
}
