// Catches what a subtree throws while rendering (a chunk that failed to load included) and shows
// a fallback with a retry instead of unmounting the whole screen tree. The retry renders the
// subtree again from scratch; lazily loaded code below then starts a fresh import.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { retryFailedLoads } from './preloadable';

export interface ErrorBoundaryProps {
  readonly children: ReactNode;
  readonly fallback: (retry: () => void, error: unknown) => ReactNode;
  readonly onError?: (error: unknown, componentStack: string | undefined) => void;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
  /** Bumped by each retry, so the subtree is mounted anew. */
  readonly attempt: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError?.(error, info.componentStack ?? undefined);
  }

  readonly #retry = (): void => {
    retryFailedLoads();
    this.setState((state) => ({ failed: false, error: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.#retry, this.state.error);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
