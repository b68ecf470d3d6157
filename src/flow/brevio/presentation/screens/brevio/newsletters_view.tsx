// The digest's body: its own scroll coordinator (the shell's wraps only the tab frame), the
// settings bar on the yellow page, and the loader over the load holder. It sends the page view
// of screen 1 when set up, whatever the load gives, then one per page change. A refresh that
// fails while slides are shown keeps them on screen and tells the failure in a snack bar.
import { useEffect, useState } from 'react';
import { Utils } from '../../../../../common/widgets/utils';
import { useBuildContext } from '../../../../../toolkit/context';
import { Loadable } from '../../../../../toolkit/state/loadable';
import type { BrevioSlide } from '../../../domain/models/brevio_slide';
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
  const context = useBuildContext();
  const cubit = useCubit(BrevioCubit);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- a Cubit subclass: the rule does not follow the AppFetch mixin to its base
  const state = useCubitState(cubit);
  const slider = useCubit(BrevioSliderCubit);
  const navType = navOptions?.navType ?? NavType.push;
  // the slides a failed refresh left on screen
  const [kept, setKept] = useState<readonly BrevioSlide[] | undefined>(undefined);
  const load = state.kind === 'failure' && kept ? Loadable.content(kept) : brevioLoadable(state);

  useEffect(() => {
    pushPageView(1, navType);
  }, [navType]);
  // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment -- as above
  useCubitListener(cubit, (next, previous) => {
    if (next.kind === 'failure' && previous.kind === 'success') {
      setKept(previous.slides);
      Utils.showSnackBar(context, next.failure.message);
    } else if (next.kind !== 'failure') {
      setKept(undefined);
    }
  });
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
              statusGetter={() => loaderStatusOf(load)}
              onRefresh={() => cubit.refresh()}
              builder={() => (load.kind === 'content' ? <BrevioSlider slides={load.value} /> : <div />)}
            />
          </div>
        </div>
      }
    />
  );
}
