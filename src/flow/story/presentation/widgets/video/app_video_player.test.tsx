/*
 * Tests the video player from its parts up to the mounted page. The first suites take a factory
 * for a provider and an id, and check the id rule, the markup and load message built from it, the
 * frame's content policy, and which messages the frame channel accepts. The last suite mounts the
 * page on a recording platform host, with the frame settings configured before each test and reset
 * after it. There, messages are dispatched on the window by hand, carrying the nonce read from the
 * frame's address, and the results are read from the host's calls, the log or the router's stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { FrameKind, framePolicy, type FrameSettingsValues } from '../../../../../common/embed/frame_policy';
import { FrameChannel } from '../../../../../common/embed/frame_channel';
import { FrameSettings } from '../../../../../common/embed/frame_settings';
import { LocalizationProvider } from '../../../../../common/l10n';
import { MemoryHost } from '../../../../../platform/channels/memory_host';
import { MethodChannel } from '../../../../../platform/channels/method_channel';
import { SystemChrome, systemChromeChannelName } from '../../../../../platform/orientation/system_chrome';
import { Logger } from '../../../../../toolkit/log/logger';
import { PageRouteInfo, RouterView, StackRouter, routeDef } from '../../../../../toolkit/router';
import { ScreenScale } from '../../../../../toolkit/screen';
import { AppVideoPlayerFactory, playerSizes } from './app_video_player_factory';
import { AppVideoPlayerHtml, maxLogEventLength } from './app_video_player_html';

/**
 * Each provider has a host of its own, so an expectation on one origin cannot be met by another
 * provider's address.
 */
const settings: FrameSettingsValues = {
  frameOrigin: 'https://frames.example.test',
  youtubeIframeApiUrl: 'https://yt.example.test/iframe_api',
  dailymotionEmbedUrl: 'https://dm.example.test/',
  brightcovePlayerUrl: 'https://bc.example.test',
  brightcoveAccountId: '6351234567001',
};
/**
 * A width of 400 at a scale of 2 gives 800 pixels, and 16:9 makes the height 800 × 9 / 16 = 450;
 * the Brightcove test expects these two numbers.
 */
const sizes = playerSizes(400, 2);

// The rows mark the edges of the rule. Sixty-five letters fail on length alone, since the letter
// itself is allowed, while 64 digits still pass. Brightcove takes digits only, so `63512abc` fails
// there although its characters would suit a YouTube id.
describe('the video id check', () => {
  it.each([
    [FrameKind.youtube, 'PoNtVeLtR07', true],
    [FrameKind.youtube, 'a-b_C9', true],
    [FrameKind.youtube, '', false],
    [FrameKind.youtube, 'x"><script>', false],
    [FrameKind.youtube, 'abc/../def', false],
    [FrameKind.youtube, 'a'.repeat(65), false],
    [FrameKind.dailymotion, 'x8pont7', true],
    [FrameKind.dailymotion, 'x8 pont', false],
    [FrameKind.brightcove, '6351234567001', true],
    [FrameKind.brightcove, '63512abc', false],
    [FrameKind.brightcove, '1'.repeat(64), true],
  ])('%s id %j valid: %s', (kind, id, valid) => {
    const factory = AppVideoPlayerFactory.of(kind, id);
    expect(factory.hasValidId).toBe(valid);
    // The id ends up inside markup or an address, so a refused one must give no HTML at all, not
    // HTML with the id left out.
    if (!valid) expect(factory.playerHtml(settings, sizes)).toBe('');
  });
});

describe('playerHtml', () => {
  it('YouTube: a document with the player element, whose set-up gets the id and the API address in the load message', () => {
    const factory = AppVideoPlayerFactory.of(FrameKind.youtube, 'PoNtVeLtR07');
    const html = factory.playerHtml(settings, sizes);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.title).toBe('Player');
    expect(doc.querySelector('meta[name="apple-mobile-web-app-capable"]')?.getAttribute('content')).toBe('no');
    expect(doc.querySelector('#container > #player')?.hasAttribute('allowfullscreen')).toBe(true);
    // The document carries no script of its own. The id and the API address travel in the load
    // message instead, which is why they are checked there and not in the markup.
    expect(doc.querySelectorAll('script')).toHaveLength(0);
    expect(factory.loadMessage(settings, sizes)).toMatchObject({ videoId: 'PoNtVeLtR07', apiUrl: settings.youtubeIframeApiUrl });
  });

  it('Dailymotion: one frame of the embed page, at full size, starting at once and inline', () => {
    const doc = new DOMParser().parseFromString(AppVideoPlayerFactory.of(FrameKind.dailymotion, 'x8pont7').playerHtml(settings, sizes), 'text/html');
    const frame = doc.querySelector('.container > iframe.player');
    // Reading the attribute from the parsed document compares the address after entities are
    // decoded, so the check does not depend on how the ampersand is written in the HTML.
    expect(frame?.getAttribute('src')).toBe('https://dm.example.test/embed/video/x8pont7?autoplay=1&playsinline=1');
    expect([frame?.getAttribute('width'), frame?.getAttribute('height'), frame?.getAttribute('frameborder'), frame?.getAttribute('allow')]).toEqual(['100%', '100%', '0', 'autoplay']);
    expect(frame?.hasAttribute('playsinline')).toBe(true);
  });

  it('Brightcove: only the frame of the account\'s default player, at the pixel size', () => {
    const html = AppVideoPlayerFactory.of(FrameKind.brightcove, '6351234567001').playerHtml(settings, sizes);
    // Unlike the YouTube page, this is a bare frame without a surrounding document, sized in
    // pixels instead of percentages.
    expect(html.startsWith('<iframe')).toBe(true);
    const frame = new DOMParser().parseFromString(html, 'text/html').querySelector('iframe.player');
    expect(frame?.getAttribute('src')).toBe('https://bc.example.test/6351234567001/default_default/index.html?videoId=6351234567001&autoplay=true&playsinline=1');
    expect([frame?.getAttribute('width'), frame?.getAttribute('height')]).toEqual(['800', '450']);
  });
});

describe('the frame policy', () => {
  it.each([
    [FrameKind.youtube, 'https://yt.example.test'],
    [FrameKind.dailymotion, 'https://dm.example.test'],
    [FrameKind.brightcove, 'https://bc.example.test'],
  ])('%s pages take scripts from the frame agent only, frames and media from its provider only', (kind, provider) => {
    // Turns the policy text into a map from directive to value, cutting at the first space:
    // `default-src 'none'` becomes the key `default-src` with the value `'none'`, quotes included.
    // This relies on each directive having a value.
    const directives = new Map(framePolicy(kind, settings).split('; ').map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]));
    expect(directives.get('default-src')).toBe("'none'");
    expect(directives.get('script-src')).not.toMatch(/unsafe|'self'|\*/);
    expect(directives.get('script-src')).toContain('https://frames.example.test/frame/agent.js');
    expect(directives.get('frame-src')).toBe(provider);
    // YouTube alone needs its provider among the script sources, because its player API is a
    // script; the other two run inside the provider's frame. If the directive were missing, the
    // optional call would give undefined, which matches neither true nor false, so the test would
    // still fail.
    expect(directives.get('script-src')?.includes(provider)).toBe(kind === FrameKind.youtube);
  });
});

describe('the frame channel', () => {
  // Plain objects are enough here, since the sender is told apart by identity.
  const frameWindow = {};
  const otherWindow = {};

  // Each refused row differs from the accepted first one in a single respect: the window, the
  // nonce or the channel name. That way every condition is shown to matter on its own.
  it.each([
    ['its own window with its nonce', frameWindow, 'n'.repeat(32), 'Close', true],
    ['another window with its nonce', otherWindow, 'n'.repeat(32), 'Close', false],
    ['its own window without the nonce', frameWindow, 'x'.repeat(32), 'Close', false],
    ['its own window on a channel nobody handles', frameWindow, 'n'.repeat(32), 'invoke', false],
  ])('takes a message from %s: %s', (_name, source, nonce, channel, taken) => {
    const link = new FrameChannel(FrameKind.youtube, {}, { Close: () => undefined }, 'n'.repeat(32));
    const event = { source, data: { nonce, channel, message: 'closePlayer' } };
    // The `Close` handler returns undefined, so a taken message must be reported by something
    // other than the handler's own return value.
    expect(link.accept(event, frameWindow) !== undefined).toBe(taken);
  });

  it('refuses a frame origin that is the app\'s own, and puts the nonce in the fragment only', () => {
    const link = new FrameChannel(FrameKind.dailymotion, {}, {}, 'a'.repeat(32));
    expect(link.src('https://app.example.test', 'https://app.example.test')).toBeUndefined();
    expect(link.src('javascript:alert(1)')).toBeUndefined();
    // The path of the configured address is dropped and only its origin kept. The nonce sits in
    // the fragment because browsers do not send that part to the server.
    expect(link.src('https://frames.example.test/ignored', 'https://app.example.test')).toBe(`https://frames.example.test/frame/dailymotion.html#nonce=${'a'.repeat(32)}`);
  });
});

describe('the video page', () => {
  let host: MemoryHost;

  beforeEach(() => {
    // The host answers the two system calls the page may make and records them, so the tests can
    // read the order of the full-screen changes.
    host = new MemoryHost().answer(systemChromeChannelName, 'setEnabledSystemUIMode', null).answer(systemChromeChannelName, 'setPreferredOrientations', null);
    host.install();
    SystemChrome.channel = new MethodChannel(systemChromeChannelName);
    ScreenScale.setScreenSize({ width: 375, height: 812 });
    FrameSettings.configure(settings);
  });
  afterEach(() => {
    // The settings are shared by the whole module, so they are cleared before another test can see
    // them.
    FrameSettings.reset();
  });

  // The frame shows at commit; its channel listens from the passive effect after it, which a
  // loaded machine can run later than the frame's first look-up.
  const attachedFrame = async (): Promise<HTMLIFrameElement> => {
    const frame = await screen.findByTestId<HTMLIFrameElement>('sandboxed-frame');
    // An empty async `act` flushes the effects still pending, so the channel is listening before a
    // test posts to it.
    await act(async () => {});
    return frame;
  };
  // Lists the system bars asked for by each mode change, in call order: an empty list means full
  // screen, and `top` with `bottom` means the bars are back.
  const overlays = (): unknown[] => host.calls.filter(([, method]) => method === 'setEnabledSystemUIMode').map(([, , args]) => (args as { overlays: unknown }).overlays);
  const show = (kind: FrameKind, id: string) =>
    render(
      <LocalizationProvider>
        <AppVideoPlayerHtml factory={AppVideoPlayerFactory.of(kind, id)} />
      </LocalizationProvider>,
    );

  it('sets up the frame of the frame origin, turns full screen on, and off when it closes', async () => {
    const view = show(FrameKind.dailymotion, 'x8pont7');
    const frame = await screen.findByTestId('sandboxed-frame');
    // Scripts may run, but without `allow-same-origin` the browser gives the frame an opaque
    // origin, cut off from the app's storage and document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toMatch(/^https:\/\/frames\.example\.test\/frame\/dailymotion\.html#nonce=[0-9a-f]{32}$/);
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
    // Gives the set-up a turn of the event loop to finish. Unmounting at once would be the case of
    // the next test, where the full-screen call is never made. The second wait does the same for
    // the call that brings the bars back.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(overlays()).toEqual([[], ['top', 'bottom']]);
  });

  it('a page closed before its set-up ends builds nothing and asks no full screen', async () => {
    const view = show(FrameKind.youtube, 'PoNtVeLtR07');
    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The bars are restored on closing even though full screen was never asked for, so one call is
    // expected, not none.
    expect(overlays()).toEqual([['top', 'bottom']]);
  });

  // The letters in `12ab` break the digits-only rule, so the page goes to its failure view instead
  // of building a frame. The close button must remain, or the reader could not leave the page.
  it('an id that fails its check shows the failure text with the close button, and loads nothing', async () => {
    show(FrameKind.brightcove, '12ab');
    expect((await screen.findByRole('alert')).textContent).toBe('Une erreur est survenue');
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
    expect(screen.queryByTestId('sandboxed-frame')).toBeNull();
  });

  it('writes LogEvent lines of its own frame to the debug log, cut short', async () => {
    show(FrameKind.youtube, 'PoNtVeLtR07');
    const frame = await attachedFrame();
    const nonce = /nonce=([0-9a-f]{32})/.exec(frame.src)?.[1];
    // Drops what the set-up has logged, so the count below covers just the two posts.
    Logger.clear();
    const post = (source: unknown, message: string) => {
      // Building the event by hand lets the test choose the sending window, and `dispatchEvent`
      // runs the listeners before it returns, so the log can be read straight away.
      window.dispatchEvent(new MessageEvent('message', { source: source as Window, data: { nonce, channel: 'LogEvent', message } }));
    };
    // The text is 21 + 1000 = 1021 characters long, more than the limit, so the logged line must
    // be exactly the prefix plus `maxLogEventLength`.
    post(frame.contentWindow, `isFullscreen => false${'x'.repeat(1000)}`);
    // Carries the right nonce, so its window is the sole reason for it to be ignored.
    post(window, 'from elsewhere');
    const lines = Logger.records.map((r) => r.message).filter((m) => m.startsWith('LogEvent: '));
    expect(lines).toHaveLength(1);
    expect(lines[0]?.length).toBe('LogEvent: '.length + maxLogEventLength);
  });

  it('closes only when its own frame, with its nonce, asks', async () => {
    const router = new StackRouter({
      routes: [routeDef('Below', { path: '/' }), routeDef('Video', { fullscreenDialog: true })],
      pages: { Below: () => 'below', Video: () => <AppVideoPlayerHtml factory={AppVideoPlayerFactory.of(FrameKind.youtube, 'PoNtVeLtR07')} /> },
    });
    // Pushed before the render, so the video page is already on top of `Below` when the router
    // view first draws.
    void router.push(new PageRouteInfo('Video'));
    render(
      <LocalizationProvider>
        <RouterView router={router} />
      </LocalizationProvider>,
    );
    const frame = await attachedFrame();
    const nonce = /nonce=([0-9a-f]{32})/.exec(frame.src)?.[1];
    const ask = (source: unknown, withNonce: string | undefined) => {
      // Closing changes the router's state while the event is being dispatched; `act` applies the
      // resulting React updates before the stack is checked.
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { source: source as Window, data: { nonce: withNonce, channel: 'Close', message: 'closePlayer' } }));
      });
    };
    // The first request has the right nonce but the wrong window, the second the right window but
    // another nonce. The stack is checked before the valid request, so neither can have closed the
    // page unnoticed.
    ask(window, nonce);
    ask(frame.contentWindow, '0'.repeat(32));
    expect(router.stack.map((page) => page.name)).toEqual(['Below', 'Video']);
    ask(frame.contentWindow, nonce);
    expect(router.stack.map((page) => page.name)).toEqual(['Below']);
    router.dispose();
  });
});
