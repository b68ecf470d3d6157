// The app's error boundaries: one at the root and one around each lazily loaded page, so code
// that fails to load (or to render) shows the failure view with a retry instead of a white page.
import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary, preloadable, type PreloadableComponent } from '../../toolkit/lazy';
import { Utils } from '../../common/utils/utils';
import { relaunchPage } from '../../platform/app_process/relaunch';
import { tr } from '../../common/l10n';
import { FailureWidget } from '../../common/widgets/failure_widget';

function logFailure(error: unknown, componentStack: string | undefined): void {
  Utils.errorPrint(error, componentStack, '× [UI] a screen failed to load or render');
}

/** The kit's failure view with the text of "something_went_wrong"; its button runs the retry. */
function failureView(retry: () => void): ReactNode {
  return FailureWidget.fromFailure({ message: tr('something_went_wrong') }, () => {
    retry();
    return Promise.resolve();
  });
}

/** Around the whole tree: what fails there took the providers and the launch with it, so the retry launches again. */
export function AppRootBoundary({ children }: { readonly children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={() =>
        failureView(() => {
          relaunchPage();
        })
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
    <ErrorBoundary fallback={(retry) => failureView(retry)} onError={logFailure}>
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
