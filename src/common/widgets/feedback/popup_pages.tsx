// The pages of the popup routes: what Utils.showAppAlertDialog and Utils.showBottomSheet push.
import type { ReactNode } from 'react';
import { useRouter, type RouteData } from '../../../toolkit/router';
import { AppBottomSheetRoute, AppDialogRoute } from '../../../services/navigation';
import { AppBottomSheet } from './app_bottom_sheet';

/**
 * A component of its own, because `useRouter` is a hook and has to run inside a render. The
 * content's return type is unknown, so the cast trusts the caller to return something React can
 * draw.
 */
function DialogPage({ content }: { content: (close: (result?: unknown) => void) => unknown }) {
  const router = useRouter();
  return <>{content((result) => router.pop(result)) as ReactNode}</>;
}

export function appDialogPage(data: RouteData): ReactNode {
  const args = AppDialogRoute.argsOf(data);
  return <DialogPage content={args.content} />;
}

/**
 * Turns the route's arguments into props. Limits that were not given are left out instead of being
 * passed as undefined.
 */
export function appBottomSheetPage(data: RouteData): ReactNode {
  const args = AppBottomSheetRoute.argsOf(data);
  return (
    <AppBottomSheet
      label={args.label}
      content={(close) => args.content(close) as ReactNode}
      isScrollControlled={args.isScrollControlled}
      {...(args.maxWidth !== undefined ? { maxWidth: args.maxWidth } : {})}
      {...(args.maxHeight !== undefined ? { maxHeight: args.maxHeight } : {})}
    />
  );
}
