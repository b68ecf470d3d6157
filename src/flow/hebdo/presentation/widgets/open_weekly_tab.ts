// Until the issue archive exists on this side, the weekly tile's cover and button take the reader
// to the weekly tab, where the issue is read.
import { Utils } from '../../../../common/utils/utils';
import { HebdoRoute, HebdoTab } from '../../../../services/navigation';
import type { BuildContext } from '../../../../toolkit/context';

export function openWeeklyTab(context: BuildContext): void {
  try {
    context.router?.navigate(HebdoRoute({ tab: HebdoTab.weekly }));
  } catch (error) {
    Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, 'openWeeklyTab');
  }
}
