// The app's error boundaries: one at the root and one around each lazily loaded page, so code
// that fails to load (or to render) shows the failure view with a retry instead of a white page.
// Code that never arrived is a connection failure and says so. A page that can be closed keeps a
// bar with its back button over the failure view: the reader is never left on a dead end.
import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary, isLoadFailure, preloadable, type PreloadableComponent } from '../../toolkit/lazy';
import { useMaybeRouter, type StackRouter } from '../../toolkit/router';
import { Utils } from '../../common/utils/utils';
import { relaunchPage } from '../../platform/app_process/relaunch';
import { tr } from '../../common/l10n';
import { FailureWidget } from '../../common/widgets/failure_widget';
import { AppBackButton } from '../../common/widgets/app_bar/app_back_button';
import { AppBarFrame } from '../../common/widgets/app_bar/app_bar_frame';
import { backBarElevations, backBarLeadingWidth } from '../../common/widgets/app_bar/back_bar';
import styles from './app_error_boundary.module.css';

function logFailure(error: unknown, componentStack: string | undefined): void {
  Utils.errorPrint(error, componentStack, '× [UI] a screen failed to load or render');
}

/** The kit's failure view, "internet_connection_error" for code that did not load and "something_went_wrong" otherwise; its button runs the retry. */
function failureView(retry: () => void, error: unknown): ReactNode {
  const message = tr(isLoadFailure(error) ? 'internet_connection_error' : 'something_went_wrong');
  return FailureWidget.fromFailure({ message }, () => {
    retry();
    return Promise.resolve();
  });
}

function canClose(router: StackRouter | undefined): boolean {
  for (let current = router; current; current = current.parent) if (current.canPop) return true;
  return false;
}

function PageFailure({ retry, error }: { readonly retry: () => void; readonly error: unknown }) {
  const closable = canClose(useMaybeRouter());
  return (
    <div className={styles.page} data-testid="page-failure">
      {closable ? <AppBarFrame testId="page-failure-bar" leading={<AppBackButton />} leadingWidth={backBarLeadingWidth()} centerTitle {...backBarElevations()} /> : null}
      <div className={styles.body}>{failureView(retry, error)}</div>
    </div>
  );
}

/** Around the whole tree: what fails there took the providers and the launch with it, so the retry launches again. */
export function AppRootBoundary({ children }: { readonly children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={(_retry, error) =>
        failureView(() => {
          relaunchPage();
        }, error)
      }
      onError={logFailure}
    >
      {children}
    </ErrorBoundary>
  );
}

/** Around a part of the tree: the retry renders that part again, importing its failed code afresh. */
export function AppErrorBoundary({ children }: { readonly children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry, error) => <PageFailure retry={retry} error={error} />} onError={logFailure}>
      {children}
    </ErrorBoundary>
  );
}

/** A page whose code loads on first use (or on `preload`), inside a boundary of its own. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableComponent<P> {
  const Loaded = preloadable(load);
  function LazyPage(props: P) {
    return (
      <AppErrorBoundary>
        <Suspense fallback={null}>{createElement(Loaded, props)}</Suspense>
      </AppErrorBoundary>
    );
  }
  LazyPage.preload = () => Loaded.preload();
  return LazyPage;
}
