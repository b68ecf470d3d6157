// One embed in the article: its holder from the screen's registry (under the block's own key),
// shown at the measured height in a sandboxed frame of the frame origin, under a cover in the
// page's colour until a height is shown.
import { useEffect, useRef, useState } from 'react';
import { AppColors, ThemeType } from '../../../../../common/theme/app_colors';
import { colorCss } from '../../../../../common/theme/color';
import { useAppTheme } from '../../../../../common/theme/use_app_theme';
import { Utils } from '../../../../../common/utils/utils';
import { EmbedFrame } from '../../../../../common/embed/embed_frame';
import { embedAllow, embedMaxHeight, embedSandbox, type EmbedKind } from '../../../../../common/embed/embed_providers';
import { OutsideClickGate } from '../../../../../common/embed/outside_click_gate';
import { EmbedSettings } from '../../../../../common/embed/embed_settings';
import { pageOrigin } from '../../../../../platform/page_origin';
import { pageActivation } from '../../../../../platform/user_activation';
import { UrlLauncher } from '../../../../../platform/url_launcher';
import { useCubitState, useMaybeProvided } from '../../../../../toolkit/state';
import { ScreenScale, useScreen, type EdgeInsets } from '../../../../../toolkit/screen';
import { EmbedCubit } from '../../logic/embeds/embed_cubit';
import { EmbedState, type EmbedStateFields } from '../../logic/embeds/embed_state';
import { EmbedsProviderCubit } from '../../logic/embeds/embeds_provider_cubit';

/** The inputs of the embed view: the first state's page and sizes, and how it shows. */
export interface EmbedWidgetProps extends Pick<EmbedStateFields, 'html' | 'url' | 'width' | 'height' | 'expectedHeight' | 'allowedUrlPatterns'> {
  readonly kind: EmbedKind;
  /** The block's own key: its place in the body with its page. */
  readonly embedKey: string;
  readonly title: string;
  readonly redirection: ReadonlyMap<string, string>;
  readonly customPadding: EdgeInsets;
}

const wait = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

// one for the page: a reader's activation is the page's, whichever embed was tapped
const outsideClicks = new OutsideClickGate({ activation: pageActivation });

function openOutside(url: string): void {
  void UrlLauncher.launchUrl(url).finally(() => {
    outsideClicks.settle();
  });
}

/** A new holder over the embed's first state, driving a frame of its kind. */
export function createEmbedCubit(props: EmbedWidgetProps): EmbedCubit {
  const settings = EmbedSettings.current;
  const state = new EmbedState({
    html: props.html,
    url: props.url,
    width: props.width,
    height: props.height,
    expectedHeight: props.expectedHeight,
    allowedUrlPatterns: props.allowedUrlPatterns,
    redirections: props.redirection,
  });
  return new EmbedCubit(state, {
    controller: (delegate) =>
      new EmbedFrame(props.kind, delegate, {
        frameOrigin: settings.frameOrigin,
        ownOrigin: pageOrigin(),
        scheme: () => (Utils.isDarkMode ? 'dark' : 'light'),
      }),
    delay: wait,
    openOutside,
    takeActivation: () => outsideClicks.take(),
    maxHeight: () => embedMaxHeight(props.kind, ScreenScale.metrics.screen.height),
    dailymotionPlayer: settings.dailymotionPlayer,
  });
}

/** The screen's registry, or one of this embed's own where no screen gives one. */
function useRegistry(): EmbedsProviderCubit {
  const provided = useMaybeProvided(EmbedsProviderCubit);
  const [own] = useState(() => (provided ? undefined : new EmbedsProviderCubit()));
  useEffect(
    () => () => {
      void own?.close();
    },
    [own],
  );
  return provided ?? (own as EmbedsProviderCubit);
}

export function EmbedWidget(props: EmbedWidgetProps) {
  const registry = useRegistry();
  // a turn of the screen builds this again, and the registry then drops every holder
  useScreen();
  const cubit = registry.getCubitOrCreate(() => createEmbedCubit(props), props.embedKey);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <WebViewEmbedWidget cubit={cubit} customPadding={props.customPadding} kind={props.kind} title={props.title} />
    </div>
  );
}

const sized = (a: EmbedState, b: EmbedState): boolean =>
  a.height !== b.height || a.documentHeight !== b.documentHeight || a.isContentLoaded !== b.isContentLoaded || a.isContentRendered !== b.isContentRendered;

interface WebViewEmbedProps {
  readonly cubit: EmbedCubit;
  readonly customPadding: EdgeInsets;
  readonly kind: EmbedKind;
  readonly title: string;
}

// Each holder gets a frame element of its own: only a frame's first navigation leaves the session
// history, which the device's back walks, as it was.
const frameKeys = new WeakMap<EmbedCubit, number>();
let nextFrameKey = 0;

function frameKey(cubit: EmbedCubit): number {
  let key = frameKeys.get(cubit);
  if (key === undefined) {
    key = nextFrameKey++;
    frameKeys.set(cubit, key);
  }
  return key;
}

/** The sized view of one holder: the frame in a box of the shown size, the cover over it until loaded. */
export function WebViewEmbedWidget({ cubit, customPadding: m, kind, title }: WebViewEmbedProps) {
  const state = useCubitState(cubit, undefined, sized);
  const { theme } = useAppTheme();
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    void cubit.updateHeight();
  });
  useEffect(() => {
    const element = frame.current;
    const controller = cubit.controller;
    if (!element || !(controller instanceof EmbedFrame) || cubit.isClosed) return undefined;
    return controller.attach(element);
  }, [cubit]);
  const h = state.height ?? state.documentHeight ?? state.expectedHeight ?? 1;
  const w = state.width;
  const scheme = theme === ThemeType.dark ? 'dark' : 'light';
  return (
    <div
      data-testid="embed"
      data-kind={kind}
      data-loaded={state.isContentLoaded}
      data-rendered={state.isContentRendered}
      data-height={h}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: h + m.top + m.bottom,
        width: w === undefined ? '100%' : w + m.left + m.right,
        maxWidth: '100%',
        padding: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px`,
      }}
    >
      <iframe
        key={frameKey(cubit)}
        ref={frame}
        title={title}
        sandbox={embedSandbox(kind)}
        allow={embedAllow(kind)}
        referrerPolicy="no-referrer"
        style={{ display: 'block', border: 0, width: '100%', height: h, colorScheme: scheme, background: 'transparent' }}
      />
      {!state.isContentLoaded && <div data-testid="embed-cover" aria-hidden="true" style={{ position: 'absolute', inset: 0, background: colorCss(AppColors.shared.white) }} />}
    </div>
  );
}
