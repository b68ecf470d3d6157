// The device's safe-area insets as CSS gives them (env(safe-area-inset-*)), read through a
// probe element: the values exist only as computed styles.
import { EdgeInsets } from './edge_insets';

export function readSafeAreaInsets(doc: Document | undefined = (globalThis as { document?: Document }).document): EdgeInsets {
  if (!doc?.body) return EdgeInsets.zero;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  doc.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const px = (value: string): number => {
      const n = Number.parseFloat(value);
      return Number.isFinite(n) ? n : 0;
    };
    return { left: px(style.paddingLeft), top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom) };
  } finally {
    probe.remove();
  }
}
