// The full-screen video page: black, the provider's player in a sandboxed frame of the frame
// origin, and a close button. The set-up waits one turn for the page to be laid out, builds the
// page's markup, creates the frame's channel and shows it, then turns full-screen mode on; a page
// closed before that ends is left alone (no state update, no full-screen request). Closing turns
// full-screen mode off and removes the frame, which stops the video.
//
// Only this page's frame, with its nonce, may close the page ("Close", at the end of a YouTube
// video); its "LogEvent" lines go to the debug log, cut short.
import { useEffect, useState } from 'react';
import { iconAsset } from '../../../../../common/theme/asset_catalogue';
import { AppIconButton } from '../../../../../common/widgets/app_icon_button';
import { du } from '../../../../../common/widgets/design_units';
import { useTr } from '../../../../../common/l10n';
import { Utils } from '../../../../../common/utils/utils';
import { FrameChannel } from '../../../../../common/embed/frame_channel';
import { FrameSettings } from '../../../../../common/embed/frame_settings';
import { SandboxedFrame } from '../../../../../common/embed/sandboxed_frame';
import { pageOrigin } from '../../../../../platform/page_origin';
import { debugLog } from '../../../../../toolkit/log/logger';
import { useMaybeRouter } from '../../../../../toolkit/router';
import { Orientation, ScreenScale, useScreen } from '../../../../../toolkit/screen';
import { playerSizes, type AppVideoPlayerFactory, type PlayerSizes } from './app_video_player_factory';
import styles from './app_video_player_html.module.css';

export const maxLogEventLength = 500;

interface PageViewState {
  readonly controller: FrameChannel | undefined;
  readonly src: string | undefined;
  readonly isReady: boolean;
  readonly sizes: PlayerSizes;
}

const initialState: PageViewState = { controller: undefined, src: undefined, isReady: false, sizes: playerSizes(0, 1) };

function screenWidth(): number {
  return ScreenScale.metrics.screen.width;
}

function devicePixelRatio(): number {
  return (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1;
}

export interface AppVideoPlayerHtmlProps {
  readonly factory: AppVideoPlayerFactory;
}

export function AppVideoPlayerHtml({ factory }: AppVideoPlayerHtmlProps) {
  const landscape = useScreen().orientation === Orientation.landscape;
  return (
    <div className={`${styles.page} ${landscape ? styles.landscape : ''}`} data-testid="video-player-page" data-kind={factory.kind}>
      <PageView factory={factory} landscape={landscape} />
    </div>
  );
}

function PageView({ factory, landscape }: AppVideoPlayerHtmlProps & { readonly landscape: boolean }) {
  const tr = useTr();
  const router = useMaybeRouter();
  const [state, setState] = useState<PageViewState>(initialState);
  const close = (): void => {
    router?.maybePop();
  };

  useEffect(() => {
    let closed = false;
    const initPlayer = async (): Promise<void> => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (closed) return;
      const settings = FrameSettings.current;
      const sizes = playerSizes(screenWidth(), devicePixelRatio());
      const controller = new FrameChannel(factory.kind, factory.loadMessage(settings, sizes), {
        LogEvent: (message) => {
          debugLog(`LogEvent: ${message.slice(0, maxLogEventLength)}`);
        },
        Close: () => {
          if (!closed) router?.maybePop();
        },
      });
      const src = factory.hasValidId ? controller.src(settings.frameOrigin, pageOrigin()) : undefined;
      setState({ controller: src === undefined ? undefined : controller, src, isReady: true, sizes });
      await Utils.fullscreenTornOn();
    };
    initPlayer().catch((error: unknown) => {
      Utils.errorPrint(error, undefined, '[VIDEO] player set-up failed');
    });
    return () => {
      closed = true;
      Utils.fullscreenTornOff().catch((error: unknown) => {
        Utils.errorPrint(error, undefined, '[VIDEO] full-screen mode not left');
      });
    };
  }, [factory, router]);

  if (!state.isReady) return null;
  return (
    <>
      {state.controller && state.src !== undefined ? (
        <SandboxedFrame channel={state.controller} src={state.src} title={tr('video')} className={styles.frame} />
      ) : (
        <p className={styles.failure} role="alert">
          {tr('something_went_wrong')}
        </p>
      )}
      <div className={styles.close} data-testid="video-player-close">
        <AppIconButton
          icon={{ icon: iconAsset('icon_close_rounded'), color: '#fff', width: 32, height: 32 }}
          label={tr('close')}
          padding={landscape ? `${du(38)} 0 0 ${du(46)}` : `${du(50)} 0 0 ${du(28)}`}
          minSize={56}
          onTap={close}
        />
      </div>
    </>
  );
}

export default AppVideoPlayerHtml;
