// The frame of every screen that loads content. At each render it asks the screen for its
// status once and shows exactly one of: the full-screen loader, the failure view with its
// refresh button, or the content inside pull-to-refresh.
//
// A connection failure is retried by the container itself, at a render, at most once every
// 5 whole seconds and only while the device reports a network. The container renders again at
// each connectivity report and once more when the retry window has passed, so a connection
// that comes back is retried without waiting for the screen to render. A retry may start
// while an earlier refresh still runs: the loader shows while any refresh started by the
// button or by a retry runs (pull-to-refresh keeps the content on screen).
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AllRight, InternetConnectionFailure } from '../failures/failure';
import { ConnectionInterceptor } from '../../services/connection_interceptor';
import { AppLoader } from './app_loader';
import { AnyErrorWidget } from './failure_widget';
import { LoaderStatus } from './loader_status';
import { PullToRefresh } from './pull_to_refresh';
import styles from './app_loader_container.module.css';

export const AUTO_REFRESH_INTERVAL_S = 5;

function useConnectivityRebuild(): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = ConnectionInterceptor.addConnectionListener(() => {
      rebuild();
      clearTimeout(timer);
      timer = setTimeout(rebuild, AUTO_REFRESH_INTERVAL_S * 1000);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, []);
}

export type LoaderView = 'loader' | 'failure' | 'content';

/** What the container shows for a status, with or without a refresh of its own running. */
export function loaderView(status: LoaderStatus, isRefreshing: boolean): LoaderView {
  if (isRefreshing || (status.isLoading && !status.isLoaded)) return 'loader';
  const connection = status.failure instanceof InternetConnectionFailure;
  if ((connection && !status.isLoaded) || (!connection && !(status.failure instanceof AllRight))) return 'failure';
  return 'content';
}

export interface AppLoaderContainerProps {
  readonly statusGetter: () => LoaderStatus;
  readonly onRefresh: () => Promise<void>;
  readonly builder: () => ReactNode;
  /** The device's network report; the connection interceptor's by default. */
  readonly hasConnection?: () => boolean;
  /** Milliseconds of the wall clock. */
  readonly now?: () => number;
  readonly haptic?: () => Promise<void>;
  /** Told of each move of a pull on the content (see PullToRefresh). */
  readonly onPull?: ((distance: number) => void) | undefined;
}

function FadeIn({ children }: { children: ReactNode }) {
  return <div className={styles.fadeIn}>{children}</div>;
}

export function AppLoaderContainer({
  statusGetter,
  onRefresh,
  builder,
  hasConnection = () => ConnectionInterceptor.hasConnection,
  now = Date.now,
  haptic,
  onPull,
}: AppLoaderContainerProps) {
  useConnectivityRebuild();
  const [lastAutoRefresh, setLastAutoRefresh] = useState(() => now() - AUTO_REFRESH_INTERVAL_S * 1000);
  const [running, setRunning] = useState(0);
  const [autoRequested, setAutoRequested] = useState(0);
  const mounted = useRef(true);
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const status = statusGetter();
  if (status.failure instanceof InternetConnectionFailure && hasConnection()) {
    const at = now();
    if (Math.trunc((at - lastAutoRefresh) / 1000) >= AUTO_REFRESH_INTERVAL_S) {
      // set within this render, so that what it shows is already the loader
      setLastAutoRefresh(at);
      setRunning((count) => count + 1);
      setAutoRequested((count) => count + 1);
    }
  }

  const runRefresh = useCallback(async () => {
    try {
      await latestRefresh.current();
    } catch {
      // the screen's state tells what happened
    } finally {
      if (mounted.current) setRunning((count) => count - 1);
    }
  }, []);

  useEffect(() => {
    if (autoRequested === 0) return;
    // after the frame: a state holder is never changed while a screen renders
    const timer = setTimeout(() => void runRefresh(), 0);
    return () => {
      clearTimeout(timer);
    };
  }, [autoRequested, runRefresh]);

  const onButtonRefresh = async () => {
    setRunning((count) => count + 1);
    await runRefresh();
  };

  const view = loaderView(status, running > 0);
  return (
    <div className={styles.container} data-testid="loader-container" data-view={view}>
      {view === 'loader' ? (
        <FadeIn key="loader">{AppLoader.fullscreen()}</FadeIn>
      ) : view === 'failure' ? (
        <FadeIn key="failure">
          <AnyErrorWidget failure={status.failure} onRefresh={onButtonRefresh} />
        </FadeIn>
      ) : (
        <PullToRefresh onRefresh={onRefresh} onPull={onPull} {...(haptic ? { haptic } : {})}>
          {builder()}
        </PullToRefresh>
      )}
    </div>
  );
}

/** The status of a screen whose content is always there: content with pull-to-refresh only. */
AppLoaderContainer.defaultStatus = (): LoaderStatus => new LoaderStatus(AllRight.instance, false, true);
