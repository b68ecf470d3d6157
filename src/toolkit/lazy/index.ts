export { isLoadFailure, preloadable, retryFailedLoads, type PreloadableComponent } from './preloadable';
export { ErrorBoundary, type ErrorBoundaryProps } from './error_boundary';
export { once } from './once';
