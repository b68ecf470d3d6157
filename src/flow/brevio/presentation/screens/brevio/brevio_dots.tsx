// The page counter of the digest: five dots in a white pill above the bottom edge, out of sight
// while the reader scrolls down a card or while the mini player shows.
import { du } from '../../../../../common/widgets/design_units';
import { PlayerCubit } from '../../../../player/presentation/logic/player_cubit';
import { idleChanged } from '../../../../player/presentation/player_rebuilds';
import { useCubit, useCubitState } from '../../../../../toolkit/state';
import { BrevioSliderCubit } from '../../logic/brevio_slider_cubit';
import { brevioDots, brevioDotsBottom } from './brevio_dots_layout';
import styles from './brevio.module.css';

export function BrevioDots({ count, player = PlayerCubit.shared }: { count: number; player?: PlayerCubit }) {
  const slider = useCubit(BrevioSliderCubit);
  const { page, showDotsCounter } = useCubitState(slider);
  const idle = useCubitState(player, (state) => state.isIdle, idleChanged);
  const bottom = brevioDotsBottom(showDotsCounter, idle);
  return (
    <div
      className={styles.dots}
      style={{ bottom: du(bottom) }}
      data-testid="brevio-dots"
      data-shown={bottom > 0}
      data-page={page}
      role="img"
      aria-label={`${String(page + 1)} / ${String(count)}`}
      aria-hidden={bottom > 0 ? undefined : true}
    >
      {brevioDots(count, page).map((dot, i) => (
        <span key={i} className={styles.dot} data-active={dot.active} data-small={dot.small} data-testid="brevio-dot" />
      ))}
    </div>
  );
}
