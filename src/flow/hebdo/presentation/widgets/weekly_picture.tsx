// The cover of a weekly issue, three quarters as wide as it is high. Drawn as an issue that is not
// on the device: a tap opens the weekly tab; a long press does nothing.
import { useTr } from '../../../../common/l10n';
import { AppImageUrl, AppImageUrlKinds } from '../../../../common/widgets/app_image_url';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { du } from '../../../../common/widgets/design_units';
import { useBuildContext } from '../../../../toolkit/context';
import { ScreenScale } from '../../../../toolkit/screen';
import type { PromoItemBasic } from '../../../story/data/models/promo_item';
import { openWeeklyTab } from './open_weekly_tab';
import styles from './weekly_picture.module.css';

export interface WeeklyPictureProps {
  readonly image: PromoItemBasic;
  /** Design units. */
  readonly height: number;
  /** The issue number. */
  readonly slug: string;
}

export function WeeklyPicture({ image, height, slug }: WeeklyPictureProps) {
  const tr = useTr();
  const context = useBuildContext();
  const width = 0.75 * height;
  return (
    <AppTouchable
      onTap={() => {
        openWeeklyTab(context);
      }}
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
