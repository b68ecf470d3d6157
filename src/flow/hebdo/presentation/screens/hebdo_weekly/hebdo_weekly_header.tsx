// The current issue's header: its date line, its cover (under the date on phones, on the right
// half on tablets) and the two buttons that read and play it.
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { useScreen } from '../../../../../toolkit/screen';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { HebdoWeeklyCubit } from '../../logic/hebdo_weekly_cubit';
import { HebdoDownloadWeeklyButton } from '../../widgets/hebdo_download_weekly_button';
import { HebdoPlayWeeklyButton } from '../../widgets/hebdo_play_weekly_button';
import { WeeklyPicture } from '../../widgets/weekly_picture';
import styles from './hebdo_weekly_view.module.css';

/** Design units of the cover's height. */
export function pictureHeight(isTablet: boolean): number {
  return isTablet ? 303 : 290;
}

export function HebdoWeeklyHeader() {
  const screen = useScreen();
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const { info } = useCubitState(useCubit(HebdoWeeklyCubit));
  const isTablet = screen.isTablet;
  const height = pictureHeight(isTablet);
  const picture = <WeeklyPicture image={info.promoImage} height={height} slug={info.slug} />;
  const column = (
    <div className={styles.headerColumn}>
      <AppText text={info.formattedDate.toUpperCase()} style={isTablet ? 'spartan17Bold' : 'spartan15Bold'} textAlign="center" tag="h2" testId="hebdo-weekly-date" />
      <div style={{ height: du(16) }} />
      {!isTablet && (
        <>
          {picture}
          <div style={{ height: du(10) }} />
        </>
      )}
      <div style={{ height: du(10) }} />
      <HebdoDownloadWeeklyButton slug={info.slug} isLending={false} />
      <div style={{ height: du(10) }} />
      <HebdoPlayWeeklyButton formattedDate={info.formattedDate} />
    </div>
  );
  return (
    <header className={styles.header} style={{ height: du(isTablet ? height : 427) }} data-testid="hebdo-weekly-header" data-layout={isTablet ? 'tablet' : 'phone'}>
      {isTablet ? (
        <>
          <div className={styles.headerHalf}>{column}</div>
          <div className={styles.headerHalf}>{picture}</div>
        </>
      ) : (
        column
      )}
    </header>
  );
}
