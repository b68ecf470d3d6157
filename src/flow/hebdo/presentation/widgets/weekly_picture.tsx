// The cover of a weekly issue, three quarters as wide as it is high. A tap opens or downloads
// the issue at once; a long press on a downloaded issue asks first.
import { useTr } from '../../../../common/l10n';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { OngletHebdo } from '../../../../services/analytics/analytics_events/navigation_event_types';
import { useBuildContext } from '../../../../toolkit/context';
import { ScreenScale } from '../../../../toolkit/screen';
import { useCubitState } from '../../../../toolkit/state';
import type { PromoItemBasic } from '../../../story/data/models/promo_item';
import type { HebdoArchiveState } from '../logic/hebdo_archive_state';
import { ArchiveUtils } from '../utils/archive_utils';
import { useArchiveCubit } from './hebdo_archive_entry';
import styles from './weekly_picture.module.css';

export interface WeeklyPictureProps {
  readonly image: PromoItemBasic;
  /** Design units. */
  readonly height: number;
  /** The issue number. */
  readonly slug: string;
  /** On the landing page's weekly tile rather than in the weekly tab. */
  readonly isLending?: boolean;
}

const itemsOf = (state: HebdoArchiveState) => state.items;

export function WeeklyPicture({ image, height, slug, isLending = false }: WeeklyPictureProps) {
  const tr = useTr();
  const context = useBuildContext();
  const items = useCubitState(useArchiveCubit(), itemsOf);
  const entry = items.find((info) => info.item.number === slug);
  const width = 0.75 * height;
  const touch = (fastOpen: boolean) => () => {
    ArchiveUtils.touchArchive(context, entry, OngletHebdo.cetteSemaine, { fastOpen, isLending });
  };
  return (
    <AppTouchable
      onTap={touch(true)}
      onLongPress={touch(false)}
      label={tr('browse_weekly')}
      testId={`weekly-picture-${slug}`}
      className={styles.picture}
      style={{ width: du(width), height: du(height) }}
    >
      <AppImageUrl
        {...AppImageUrlKinds.standard({ url: image.url.url, width: ScreenScale.as(width), height: ScreenScale.as(height), id: image.id, auth: image.auth?.first })}
        alt=""
      />
    </AppTouchable>
  );
}
