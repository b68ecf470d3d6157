// The one reaction to a tap or a long press on an issue anywhere in the app: the archive tiles,
// the weekly tab's cover and button, the landing page's weekly tile. A fast open opens or
// downloads at once; otherwise a downloaded issue asks first (browse it or delete it) and one
// that is not on the device does nothing.
import { tr } from '../../../../common/l10n/app_localization';
import { AppDateFormatter } from '../../../../common/utils/app_date_formatter';
import { Utils } from '../../../../common/widgets/utils';
import { HapticFeedback } from '../../../../platform/vibration/vibration';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { BatchServiceEvent } from '../../../../services/analytics/batch_service_event';
import type { OngletHebdo } from '../../../../services/analytics/analytics_events/navigation_event_types';
import type { BuildContext } from '../../../../toolkit/context';
import type { HebdoArchiveInfo } from '../../domain/models/hebdo_archive_info';
import { HebdoArchiveCubit } from '../logic/hebdo_archive_cubit';

export interface TouchArchiveUiOptions {
  readonly fastOpen?: boolean;
  /** From the landing page's weekly tile. */
  readonly isLending?: boolean;
}

export const ArchiveUtils = {
  touchArchive(context: BuildContext, info: HebdoArchiveInfo | undefined, onglet: OngletHebdo, { fastOpen = false, isLending = false }: TouchArchiveUiOptions = {}): void {
    const cubit = context.read(HebdoArchiveCubit);
    AnalyticsManager.pushEvent(new BatchServiceEvent('clic_hebdo')).catch((error: unknown) => {
      Utils.errorPrint(error, undefined, '! [ANALYTICS] clic_hebdo');
    });
    if (!info) {
      Utils.showSnackBar(context, tr('something_went_wrong'));
      return;
    }
    const open = () => void cubit?.touchArchive(info, { isLending, onglet });
    if (info.isDownloaded && !fastOpen) {
      void HapticFeedback.lightImpact();
      const date = info.item.date === undefined ? '' : AppDateFormatter.formatHebdoItemDate(info.item.date.toDate());
      void Utils.showAppAlertDialog(context, {
        title: `${tr('veltrano_of')} ${date}`,
        positive: [tr('flit_to_magazine'), open],
        negative: [tr('clear_download'), () => void cubit?.removeArchive(info)],
      });
      return;
    }
    if (fastOpen) open();
  },
} as const;
