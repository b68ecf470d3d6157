// The helpers of `Utils` that show something or move between screens, beside the ones that do
// not (screen facts, logging, parsing), which this class inherits. Each takes the context of
// the element it acts for.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '../../toolkit/context';
import { tr } from '../l10n/app_localization';
import type { PageRouteInfo } from '../../toolkit/router';
import { Utils as CoreUtils } from '../utils/utils';
import type { ConfirmationParams } from '../../app/data/confirmation';
import { IconType } from '../../app/data/confirmation';
import { AccountRoute, AppBottomSheetRoute, AppShellBottomSheetRoute, AppDialogRoute, HebdoRoute, HomeRoute, LightBoxRoute, MainRoute, MySelectionRoute } from '../../services/navigation';
import { ScaffoldMessenger } from './feedback/scaffold_messenger';
import { AppAlertDialog, type DialogAction } from './feedback/app_alert_dialog';
import { openModal } from './feedback/modal_frame';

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

export interface AlertDialogOptions {
  readonly title?: string;
  readonly content?: string;
  readonly positive?: DialogAction;
  readonly negative?: DialogAction;
  /** Adds the "Fermer" button (default true). */
  readonly withClose?: boolean;
}

export interface BottomSheetOptions {
  /** The sheet's name for screen readers. */
  readonly label: string;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** The sheet may take the full height (default true); otherwise 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** A tap outside closes the sheet (default true). */
  readonly isDismissible?: boolean;
  /** Over the whole app (default), or over the calling page's own stack only. */
  readonly router?: 'root' | 'nearest';
}

export class Utils extends CoreUtils {
  /** The look of a bottom sheet's body: top corners rounded, a soft shadow, the sheet colour. */
  static get bottomSheetDecoration(): CSSProperties {
    return {
      background: 'var(--color-greyDark29292C)',
      borderRadius: 'calc(10 * var(--u)) calc(10 * var(--u)) 0 0',
      boxShadow: '0 1px calc(4 * var(--u)) color-mix(in srgb, var(--color-black) 40%, transparent)',
    };
  }

  /** A modal alert dialog; completes when it has closed. */
  static async showAppAlertDialog(context: BuildContext, options: AlertDialogOptions = {}): Promise<void> {
    const router = context.router?.root;
    if (!router) {
      CoreUtils.errorPrint(new Error('no router for the dialog'), undefined, 'Utils.showAppAlertDialog');
      return;
    }
    await openModal(() =>
      router.push(AppDialogRoute({ label: options.title ?? options.content ?? '', content: () => createElement(AppAlertDialog, options) })),
    );
  }

  /**
   * A modal bottom sheet, on the root navigator unless asked otherwise; resolves with the result
   * it closed with. `nearest` takes the shell's stack when the caller stands in it, else the root.
   */
  static async showBottomSheet<T>(context: BuildContext, builder: (close: (result?: T) => void) => ReactNode, options: BottomSheetOptions): Promise<T | undefined> {
    const router = context.router;
    if (!router) {
      CoreUtils.errorPrint(new Error('no router for the sheet'), undefined, 'Utils.showBottomSheet');
      return undefined;
    }
    const args = {
      label: options.label,
      content: (close: (result?: unknown) => void) => builder(close),
      ...(options.maxWidth !== undefined ? { maxWidth: options.maxWidth } : {}),
      ...(options.maxHeight !== undefined ? { maxHeight: options.maxHeight } : {}),
      ...(options.isScrollControlled !== undefined ? { isScrollControlled: options.isScrollControlled } : {}),
      ...(options.isDismissible !== undefined ? { isDismissible: options.isDismissible } : {}),
    };
    const nearest = options.router === 'nearest' && router.canPush(AppShellBottomSheetRoute.routeName);
    return openModal(() => (nearest ? router.push<T>(AppShellBottomSheetRoute(args)) : router.root.push<T>(AppBottomSheetRoute(args))));
  }

  /** The light box of an image or gallery block, full screen on the root navigator; resolves when it has closed. */
  static async showLightboxSheet(context: BuildContext, media: object): Promise<void> {
    const router = context.router?.root;
    if (!router) return;
    await router.push(LightBoxRoute({ media }));
  }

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
