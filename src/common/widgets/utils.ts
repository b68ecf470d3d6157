// The helpers of `Utils` that show something or move between screens, beside the ones that do
// not (screen facts, logging, parsing), which this class inherits. Each takes the context of
// the element it acts for.
import type { BuildContext } from '../../toolkit/context';
import { tr } from '../l10n/app_localization';
import type { PageRouteInfo } from '../../toolkit/router';
import { Utils as CoreUtils } from '../utils/utils';
import type { ConfirmationParams } from '../../app/data/confirmation';
import { IconType } from '../../app/data/confirmation';
import { AccountRoute, HebdoRoute, HomeRoute, MainRoute, MySelectionRoute } from '../../services/navigation';
import { ScaffoldMessenger } from './feedback/scaffold_messenger';

export const snackBarIcons = {
  error: 'assets/icons/colored/icon_error_rounded.svg',
  success: 'assets/icons/colored/icon_success_rounded.svg',
} as const;

const tabRoots: readonly string[] = [MySelectionRoute.routeName, HomeRoute.routeName, HebdoRoute.routeName, AccountRoute.routeName];

export interface SnackBarOptions {
  /** Removes the snack bars already shown first (default true). */
  readonly clear?: boolean;
  readonly durationMs?: number;
  /** Asset path of an SVG icon. */
  readonly icon?: string;
}

export class Utils extends CoreUtils {
  static showSnackBar(context: BuildContext, message: string | null | undefined, { clear = true, durationMs = 3000, icon }: SnackBarOptions = {}): void {
    const messenger = context.read(ScaffoldMessenger) ?? ScaffoldMessenger.shared;
    if (clear) messenger.removeCurrentSnackBars();
    messenger.showSnackBar({ message: message !== null && message !== undefined && message !== '' ? message : tr('something_went_wrong'), icon, durationMs });
  }

  /** The confirmation of a pin or unpin, when the configuration enables it. */
  static showPinsSnackBar(context: BuildContext, isPin: boolean, params: ConfirmationParams): void {
    const confirmation = isPin ? params.pin : params.unpin;
    if (!confirmation.enable) return;
    Utils.showSnackBar(context, confirmation.message, { icon: confirmation.icon === IconType.error ? snackBarIcons.error : snackBarIcons.success });
  }

  /**
   * On the router of the calling page. Tab roots: back to the first page, then the stack
   * replaced on the next turn; the tab frame replaces the stack at once; any other route is pushed.
   */
  static navigateSafe(context: BuildContext, route: PageRouteInfo): void {
    const router = context.router;
    if (!router) {
      CoreUtils.errorPrint(new Error(`no router for ${route.routeName}`), undefined, 'Utils.navigateSafe');
      return;
    }
    if (tabRoots.includes(route.routeName)) {
      router.popUntilRoot();
      setTimeout(() => {
        router.replaceAll([route]);
      }, 0);
    } else if (route.routeName === MainRoute.routeName) {
      router.replaceAll([route]);
    } else {
      void router.push(route);
    }
  }
}
