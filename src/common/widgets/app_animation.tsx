// Plays one of the app's vector animations in a loop. The player code loads on first use, never
// on the launch path; until the first frame is drawn the optional fallback shows. A drawing or
// player that fails to load is logged and leaves an empty box of size zero.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../theme/asset_url';
import { Utils } from '../utils/utils';
import { useAppTheme } from '../theme/use_app_theme';
import type { AnimationData } from './animation_data';
import { du } from './design_units';

/** The little of the player that is used here. */
export interface LottiePlayer {
  loadAnimation(options: { container: Element; renderer: 'svg'; loop: boolean; autoplay: boolean; path: string }): {
    addEventListener(name: 'DOMLoaded' | 'data_failed' | 'error', callback: (event?: unknown) => void): unknown;
    destroy(): void;
  };
}

let player: Promise<LottiePlayer> | undefined;

/** The light build of the player, loaded once; a failed load is tried again next time. */
export function loadLottiePlayer(): Promise<LottiePlayer> {
  return (player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default as unknown as LottiePlayer,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  ));
}

export interface AppAnimationProps {
  readonly data: AnimationData;
  /** Design units. */
  readonly width: number;
  readonly height: number;
  /** Shown until the animation has drawn its first frame. */
  readonly fallback?: ReactNode;
  readonly loadPlayer?: () => Promise<LottiePlayer>;
  readonly testId?: string | undefined;
}

type Phase = 'loading' | 'playing' | 'failed';

export function AppAnimation({ data, width, height, fallback, loadPlayer = loadLottiePlayer, testId }: AppAnimationProps) {
  const { theme } = useAppTheme();
  const path = data.path;
  const container = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<{ path: string; phase: Phase }>({ path, phase: 'loading' });
  const phase = state.path === path ? state.phase : 'loading';

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    const fail = (error: unknown) => {
      if (stopped) return;
      Utils.errorPrint(error, undefined, 'LottieAnimation.error...');
      setState({ path, phase: 'failed' });
    };
    loadPlayer().then((lottie) => {
      const element = container.current;
      if (stopped || !element) return;
      const url = assetUrl(path);
      if (url === undefined) {
        fail(new Error(`unknown animation ${path}`));
        return;
      }
      const animation = lottie.loadAnimation({ container: element, renderer: 'svg', loop: true, autoplay: true, path: url });
      destroy = () => {
        animation.destroy();
      };
      animation.addEventListener('DOMLoaded', () => {
        if (!stopped) setState({ path, phase: 'playing' });
      });
      animation.addEventListener('data_failed', () => {
        fail(new Error(`animation data failed: ${path}`));
      });
      animation.addEventListener('error', (event) => {
        fail(event ?? new Error(`animation failed: ${path}`));
      });
    }, fail);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path, loadPlayer, theme]);

  if (phase === 'failed') return <div data-testid={testId} data-phase="failed" style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid={testId} data-phase={phase} aria-hidden="true" style={{ position: 'relative', width: du(width), height: du(height), flex: 'none' }}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {phase === 'loading' ? fallback : null}
    </div>
  );
}
