// The button that reads the current issue: "Feuilleter l’hebdo" with the issue icon once the
// issue is on the device, the download icon before; while it downloads, a progress bar and
// "Téléchargement en cours" take its place. A tap opens or downloads at once, a long press on a
// downloaded issue asks first. An issue missing from the archive still gets a working button:
// its tap says something went wrong.
import { useTr } from '../../../../common/l10n';
import { colorVar } from '../../../../common/theme/palette_css';
import { AnimatedLoaderIndicator } from '../../../../common/widgets/animated_loader_indicator';
import { AppButtonHebdo, AppButtonType } from '../../../../common/widgets/app_button_hebdo';
import { AppText } from '../../../../common/widgets/app_text';
import { du } from '../../../../common/widgets/design_units';
import { OngletHebdo } from '../../../../services/analytics/analytics_events/navigation_event_types';
import { useBuildContext } from '../../../../toolkit/context';
import { useCubitState } from '../../../../toolkit/state';
import { ArchiveUtils } from '../utils/archive_utils';
import { useArchiveCubit } from './hebdo_archive_entry';
import styles from './hebdo_download_weekly_button.module.css';

export interface HebdoDownloadWeeklyButtonProps {
  /** The issue number. */
  readonly slug: string;
  /** On the landing page's weekly tile rather than in the weekly tab. */
  readonly isLending: boolean;
  /** The CSS colour of the downloading text; the theme's text colour when absent. */
  readonly color?: string | undefined;
}

export function HebdoDownloadWeeklyButton({ slug, isLending, color }: HebdoDownloadWeeklyButtonProps) {
  const tr = useTr();
  const context = useBuildContext();
  const state = useCubitState(useArchiveCubit());
  const entry = state.entryOf(slug);
  const progress = state.downloading.get(slug);
  if (progress !== undefined) {
    return (
      <div className={styles.downloading} style={{ height: du(35) }} data-testid={`hebdo-download-weekly-${slug}`} data-state="downloading">
        <AnimatedLoaderIndicator
          value={progress}
          duration={500}
          builder={(shown) => (
            <div
              className={styles.track}
              style={{ width: du(200), height: du(7) }}
              role="progressbar"
              aria-label={tr('downloading')}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
            >
              <div className={styles.fill} style={{ width: `${String(shown * 100)}%` }} />
            </div>
          )}
        />
        <div style={{ height: du(9) }} />
        <AppText text={tr('downloading')} style="spartan12SemiBold" color={color ?? colorVar('black')} maxLines={1} />
      </div>
    );
  }
  const touch = (fastOpen: boolean) => () => {
    ArchiveUtils.touchArchive(context, entry, OngletHebdo.cetteSemaine, { fastOpen, isLending });
  };
  const downloaded = entry?.isDownloaded === true;
  return (
    <span className={styles.state} data-state={downloaded ? 'downloaded' : 'absent'}>
      <AppButtonHebdo
        text={tr('browse_weekly')}
        icon={downloaded ? 'assets/icons/colored/icon_hebdo.svg' : 'assets/icons/colored/icon_download.svg'}
        type={AppButtonType.active}
        height={35}
        iconSize={15}
        onTap={touch(true)}
        onLongPress={touch(false)}
        testId={`hebdo-download-weekly-${slug}`}
      />
    </span>
  );
}
