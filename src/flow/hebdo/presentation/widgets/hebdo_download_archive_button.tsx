// The round download button over an archive cover: a white disc with the download icon and,
// while the issue downloads, the ring of its progress. A downloaded issue has no button. Inside a
// tile that takes the same tap, it is drawn only (no `onTap`): one control per issue.
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { useScreen } from '../../../../toolkit/screen';
import { HebdoLoader } from './hebdo_loader';
import styles from './hebdo_download_archive_button.module.css';

export interface HebdoDownloadArchiveButtonProps {
  /** Set while the issue downloads. */
  readonly progress?: number | undefined;
  readonly isDownloaded: boolean;
  readonly onTap?: (() => void) | undefined;
  /** The control's name for screen readers, with `onTap`. */
  readonly label?: string | undefined;
}

export function HebdoDownloadArchiveButton({ progress, isDownloaded, onTap, label }: HebdoDownloadArchiveButtonProps) {
  const screen = useScreen();
  if (isDownloaded) return <span className={styles.none} data-testid="hebdo-download-archive" data-state="downloaded" />;
  const diameter = screen.isTablet ? 40 : 35;
  const disc = (
    <span className={styles.disc} style={{ width: du(diameter), height: du(diameter) }}>
      <AppIcon icon="assets/icons/colored/icon_download.svg" color="#000" width={diameter - 16} height={diameter - 16} />
      {progress !== undefined && (
        <span className={styles.ring}>
          <HebdoLoader progress={progress} size={diameter * screen.k} />
        </span>
      )}
    </span>
  );
  const state = progress === undefined ? 'absent' : 'downloading';
  if (!onTap) {
    return (
      <span className={styles.frame} style={{ padding: du(8) }} data-testid="hebdo-download-archive" data-state={state}>
        {disc}
      </span>
    );
  }
  return (
    <AppTouchable onTap={onTap} padding={du(8)} label={label} testId="hebdo-download-archive" className={styles.frame}>
      {disc}
    </AppTouchable>
  );
}
