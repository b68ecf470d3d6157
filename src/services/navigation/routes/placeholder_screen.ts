import { createElement, type ReactNode } from 'react';
import { preloadable } from '../../../toolkit/lazy';

// One lazily loaded stand-in for every screen still to come.
const PlaceholderPage = preloadable(() => import('./placeholder_page').then((module) => module.PlaceholderPage));

/** Fetches the stand-in's code ahead of the first page that shows it. */
export const preloadPlaceholderPage = (): Promise<void> => PlaceholderPage.preload();

/** The page of a route whose screen is not built yet, given the fields that screen will take. */
export function placeholderScreen(routeName: string, fields: Readonly<Record<string, unknown>> = {}): ReactNode {
  return createElement(PlaceholderPage, { routeName, fields });
}
