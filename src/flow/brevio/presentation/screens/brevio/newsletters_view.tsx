// The digest's body: its own scroll coordinator (the shell's wraps only the tab frame), the
// settings bar on the yellow page, and the loader over the load holder. It sends the page view
// of screen 1 when set up, whatever the load gives, then one per page change.
import { useEffect } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AppBarSettings } from '../../../../../common/widgets/app_bar/app_bar_settings';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { loaderStatusOf } from '../../../../../common/widgets/loader_status';
import { ScrollManagerWidget } from '../../../../../common/widgets/scroll/scroll_manager_widget';
import { AnalyticsEventNewsletter } from '../../../../../services/analytics/analytics_events/analytics_event_newsletter';
import { AnalyticsManager } from '../../../../../services/analytics/analytics_manager';
import { NavType, type NavOptions } from '../../../../../services/analytics/nav_options';
import { AuthManager } from '../../../../../services/token_manager';
import { useCubit, useCubitListener, useCubitState } from '../../../../../toolkit/state';
import { BrevioCubit } from '../../logic/brevio_cubit';
import { brevioLoadable } from '../../logic/brevio_state';
import { BrevioSliderCubit, type BrevioSliderState } from '../../logic/brevio_slider_cubit';
import { BrevioSlider } from './brevio_slider';
import styles from './brevio.module.css';

export interface NewslettersViewProps {
  readonly navOptions?: NavOptions | undefined;
}

function pushPageView(screen: number, navType: NavType): void {
  void AnalyticsManager.pushEvent(new AnalyticsEventNewsletter({ screen, navType, userId: AuthManager.userId }));
}

export function NewslettersView({ navOptions }: NewslettersViewProps) {
  const tr = useTr();
  const cubit = useCubit(BrevioCubit);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const state = useCubitState(cubit);
  const slider = useCubit(BrevioSliderCubit);
  const navType = navOptions?.navType ?? NavType.push;

  useEffect(() => {
    pushPageView(1, navType);
  }, [navType]);
  useCubitListener(
    slider,
    (next: BrevioSliderState) => {
      pushPageView(next.page + 1, navType);
    },
    (previous, next) => previous.page !== next.page,
  );

  return (
    <ScrollManagerWidget
      scaffold={
        <div className={styles.scaffold} data-testid="brevio-screen" data-status={state.kind}>
          <AppBarSettings title={tr('brevio')} />
          <div className={styles.body}>
            <AppLoaderContainer
              statusGetter={() => loaderStatusOf(brevioLoadable(state))}
              onRefresh={() => cubit.refresh()}
              builder={() => (state.kind === 'success' ? <BrevioSlider slides={state.slides} /> : <div />)}
            />
          </div>
        </div>
      }
    />
  );
}
