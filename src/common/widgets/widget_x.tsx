// Small wrappers any view can be put in: padding, alignment, a shared-element name, a clip, an
// opacity, and the dimming of an article already read.
import type { CSSProperties, ReactNode } from 'react';
import { ReadStatus } from '../../services/read/read_status';
import type { Alignment } from './app_touchable';

function box(child: ReactNode, style: CSSProperties, data?: Record<string, string>) {
  return (
    <div style={style} {...data}>
      {child}
    </div>
  );
}

export const WidgetX = {
  withPadding(child: ReactNode, padding?: string): ReactNode {
    return padding === undefined ? child : box(child, { padding });
  },

  withAlign(child: ReactNode, alignment: Alignment): ReactNode {
    return box(child, { display: 'flex', justifyContent: alignment.x, alignItems: alignment.y });
  },

  /** With a tag, the view flies between pages by a View Transition of that name; without, nothing. */
  withHero(child: ReactNode, tag?: string): ReactNode {
    if (tag === undefined) return child;
    return box(child, { viewTransitionName: heroName(tag) }, { 'data-hero': tag });
  },

  /** True leaves the view unclipped. */
  withClip(child: ReactNode, unclipped: boolean): ReactNode {
    return unclipped ? child : box(child, { overflow: 'hidden' });
  },

  withOpacity(child: ReactNode, opacity?: number): ReactNode {
    return opacity === undefined ? child : box(child, { opacity });
  },

  /** An article already read is drawn at half opacity. */
  modifyWidget(child: ReactNode, status: ReadStatus): ReactNode {
    return status === ReadStatus.common ? child : box(child, { opacity: 0.5 }, { 'data-read': 'true' });
  },
} as const;

/** A View Transition name made of a free tag: only letters, digits, "-" and "_" survive. */
export function heroName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}
