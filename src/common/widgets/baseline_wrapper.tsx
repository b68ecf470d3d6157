// Puts a text's alphabetic baseline at its style's font size / 1.18 from the top (see the CSS).
import { createElement, type CSSProperties, type ReactNode, type Ref } from 'react';
import { textStyleClass } from '../theme/text_style_css';
import type { TextStyleName } from '../theme/text_style_table';
import styles from './baseline_wrapper.module.css';

export type TextTag = 'div' | 'p' | 'span' | 'h1' | 'h2' | 'h3' | 'h4' | 'label';

export interface BaselineWrapperProps {
  readonly style: TextStyleName;
  readonly tag?: TextTag | undefined;
  readonly className?: string | undefined;
  readonly css?: CSSProperties | undefined;
  readonly children: ReactNode;
  readonly testId?: string | undefined;
  readonly ref?: Ref<HTMLElement> | undefined;
}

/** Logical pixels from the top to the first baseline, for a font size in logical pixels. */
export function baselineOffset(fontSize: number | undefined): number {
  return (fontSize ?? 14) / 1.18;
}

/** The classes that put an element of `style` on its baseline. */
export function baselineClasses(style: TextStyleName, className?: string): string {
  return [textStyleClass(style), styles.baseline, className ?? ''].filter(Boolean).join(' ');
}

export function BaselineWrapper({ style, tag = 'div', className, css, children, testId, ref }: BaselineWrapperProps) {
  return createElement(tag, { ref, className: baselineClasses(style, className), style: css, 'data-testid': testId, 'data-text-style': style }, children);
}
