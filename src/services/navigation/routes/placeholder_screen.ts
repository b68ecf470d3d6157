import { createElement, lazy, type ReactNode } from 'react';

// One lazily loaded stand-in for every screen still to come.
const PlaceholderPage = lazy(() => import('./placeholder_page').then((module) => ({ default: module.PlaceholderPage })));

/** The page of a route whose screen is not built yet, given the fields that screen will take. */
export function placeholderScreen(routeName: string, fields: Readonly<Record<string, unknown>> = {}): ReactNode {
  return createElement(PlaceholderPage, { routeName, fields });
}
