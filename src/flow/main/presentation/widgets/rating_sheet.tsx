// The store-rating prompt: a bottom sheet on the root navigator that a tap outside does not
// close. Its answers record through `RatingCubit`; the back action closes it and records nothing.
import type { BuildContext } from '../../../../toolkit/context';
import { tr } from '../../../../common/l10n/app_localization';
import { Utils } from '../../../../common/widgets/utils';
import { AppTouchable } from '../../../../common/widgets/app_touchable';
import { AppIcon } from '../../../../common/widgets/app_icon';
import { AppText } from '../../../../common/widgets/app_text';
import { RatingCubit } from '../logic/rating_cubit';
import styles from './rating_sheet.module.css';

export interface RatingSheetViewProps {
  readonly cubit: RatingCubit;
  /**
   * Ends the sheet, which also resolves the promise of `showRatingSheet`.
   */
  readonly close: () => void;
}

export function RatingSheetView({ cubit, close }: RatingSheetViewProps) {
  // Shared by the cross and the remind-me-later button. The sheet closes only after `avoidRating`
  // has finished; if that rejects, `close` is not reached and the sheet stays open.
  const later = async () => {
    await cubit.avoidRating();
    close();
  };
  return (
    <div className={styles.sheet} style={Utils.bottomSheetDecoration} data-testid="rating-sheet">
      <AppTouchable className={styles.close} label={tr('close')} minSize={44} onTap={() => void later()}>
        <AppIcon icon="assets/icons/colored/icon_cross.svg" width={16} height={16} color="var(--color-black)" />
      </AppTouchable>
      <AppIcon className={styles.logo} icon="assets/icons/colored/icon_logo_small.svg" height={70} width={70} />
      <AppText className={styles.question} tag="h2" text={tr('do_you_like_veltrano')} style="spartan18Bold" textAlign="center" />
      <AppTouchable
        className={`${styles.button} ${styles.like}`}
        onTap={() => {
          // The opposite order to `later`: the sheet goes first and `doRating` runs on unawaited,
          // so the reader doesn't look at the sheet while the review or the store opens. The cubit
          // comes from the caller's context, so it doesn't depend on the sheet being mounted.
          close();
          void cubit.doRating();
        }}
      >
        <AppText text={tr('i_like')} style="spartan14SemiBold" color="#ffffff" textAlign="center" />
      </AppTouchable>
      <AppTouchable className={`${styles.button} ${styles.later}`} onTap={() => void later()}>
        <AppText text={tr('remind_me_later')} style="spartan14SemiBold" textAlign="center" />
      </AppTouchable>
    </div>
  );
}

export function RatingSheet(props: RatingSheetViewProps) {
  return <RatingSheetView {...props} />;
}

/**
 * Resolves when the sheet has closed, by an answer or by the back action alike; the caller isn't
 * told which.
 */
export async function showRatingSheet(context: BuildContext): Promise<void> {
  const cubit = context.read(RatingCubit);
  // Without a cubit in the context no answer could be recorded, so no sheet opens and the promise
  // resolves at once.
  if (!cubit) return;
  // The cubit is read from the caller's context and passed down as a prop, so the sheet doesn't
  // look it up from its own place on the root navigator.
  await Utils.showBottomSheet(context, (close) => <RatingSheet cubit={cubit} close={() => { close(); }} />, {
    label: tr('do_you_like_veltrano'),
    isDismissible: false,
  });
}
