/*
 * Checks an embed's holder from four sides: which addresses its frame may load or open outside,
 * how it measures the page's height, how it bounds that height, and how the registry keeps holders
 * by key. The tests build their cubits through setup, which joins an EmbedCubit to a scripted
 * frame and records opened addresses, delays and emitted states. Delays resolve at once, so a
 * whole poll runs without real waiting. The height tests count reads and not time.
 */
import { describe, expect, it } from 'vitest';
import type { EmbedController, EmbedControllerDelegate } from '../../../../../common/embed/embed_controller';
import { EmbedKind, embedMaxHeight } from '../../../../../common/embed/embed_providers';
import { EmbedCubit, maxPolls, pollInterval } from './embed_cubit';
import { EmbedState } from './embed_state';
import { EmbedsProviderCubit } from './embeds_provider_cubit';

/**
 * A number is the height a read answers; "fail" makes that read reject.
 */
type Read = number | 'fail';

/** A frame whose reads answer the script in turn (the last one again once it runs out). */
class ScriptedFrame implements EmbedController {
  /**
   * Unset until the cubit asks setup for its controller, so a frame is usable only once a cubit
   * has been built around it.
   */
  delegate!: EmbedControllerDelegate;
  loaded: string[] = [];
  reloads = 0;
  reads = 0;
  constructor(private readonly script: readonly Read[] = [100]) {}
  loadHtmlString(html: string): void {
    this.loaded.push(`html:${html}`);
  }
  loadRequest(url: string): void {
    this.loaded.push(`url:${url}`);
  }
  getContentHeight(): Promise<number> {
    // The index stops at the last entry: with [50, 300] the third read answers 300 again. An empty
    // script answers 0.
    const value = this.script[Math.min(this.reads, this.script.length - 1)] ?? 0;
    // Raised before the answer is given, so failed reads count as well.
    this.reads += 1;
    return value === 'fail' ? Promise.reject(new Error('no answer')) : Promise.resolve(value);
  }
  reload(): void {
    this.reloads += 1;
  }
}

interface Setup {
  readonly cubit: EmbedCubit;
  readonly frame: ScriptedFrame;
  readonly opened: string[];
  readonly delays: number[];
  /** Each emitted state, with the number of reads done when it came. */
  readonly emitted: { reads: number; state: EmbedState }[];
}

interface Edges {
  /** Answers of the click gate in turn; a reader's one tap by default. */
  readonly activations?: boolean[];
  readonly maxHeight?: number;
}

/**
 * Builds a cubit with its frame and records what it does. The fields override the initial state,
 * the script sets the heights, and onDelay lets a test step in between two reads.
 */
function setup(fields: Partial<ConstructorParameters<typeof EmbedState>[0]> = {}, script?: readonly Read[], onDelay?: (cubit: EmbedCubit) => void, edges: Edges = {}): Setup {
  const frame = new ScriptedFrame(script);
  // The test's own array is used, not a copy, so what is left in it afterwards shows how many
  // activations were taken.
  const activations = edges.activations ?? [true];
  const opened: string[] = [];
  const delays: number[] = [];
  const emitted: Setup['emitted'] = [];
  const cubit: EmbedCubit = new EmbedCubit(new EmbedState({ html: '<p>page</p>', ...fields }), {
    controller: (delegate) => {
      frame.delegate = delegate;
      return frame;
    },
    // Notes the requested wait and resolves at once. The hook runs before the next read, which is
    // how a test can close the cubit in the middle of a poll.
    delay: (ms) => {
      delays.push(ms);
      onDelay?.(cubit);
      return Promise.resolve();
    },
    openOutside: (url) => opened.push(url),
    // Each call uses up one answer, and an empty list answers false, like a page without a fresh
    // tap.
    takeActivation: () => activations.shift() ?? false,
    maxHeight: () => edges.maxHeight ?? 3000,
    dailymotionPlayer: 'https://geo.dailymotion.com/player',
  });
  // Subscribes after construction, so the list holds later changes and not the starting state. The
  // read count is copied at that moment, which ties each state to the read that caused it.
  cubit.subscribe((state) => emitted.push({ reads: frame.reads, state }));
  return { cubit, frame, opened, delays, emitted };
}

/**
 * Puts the three fields the height tests compare in a fixed order: height, loaded, rendered.
 */
const flags = (s: EmbedState) => [s.documentHeight, s.isContentLoaded, s.isContentRendered];

describe('request filter', () => {
  const youtube = ['https://www.youtube.com/embed'];
  // The rows pin a comparison of parsed addresses, not of text. The path has to match by whole
  // segments, so /embed/abc passes and /embedded/abc does not, and /embed/../watch counts as
  // /watch. Scheme, port and user info matter while the host's letter case does not. A leading
  // "*." covers the bare domain too, and an empty pattern allows nothing. The Dailymotion player
  // passes without being listed because setup names it separately.
  it.each([
    ['about:blank', youtube, true],
    ['about:srcdoc', youtube, true],
    ['https://www.youtube.com/embed/abc', youtube, true],
    ['https://www.youtube.com/embed', youtube, true],
    ['https://geo.dailymotion.com/player/x1.html', youtube, true],
    ['https://geo.dailymotion.com.evil.example/player/x1.html', youtube, false],
    ['https://www.youtube.com/embedded/abc', youtube, false],
    ['https://www.youtube.com/watch?v=embed', youtube, false],
    ['https://evil.example/?u=https://www.youtube.com/embed/abc', youtube, false],
    ['https://www.youtube.com.evil.example/embed/abc', youtube, false],
    ['https://evilwww.youtube.com/embed/abc', youtube, false],
    ['https://www.youtube.com@evil.example/embed/abc', youtube, false],
    ['https://user:pw@www.youtube.com/embed/abc', youtube, false],
    ['https://www.youtube.com:8443/embed/abc', youtube, false],
    ['http://www.youtube.com/embed/abc', youtube, false],
    ['javascript:alert(1)//https://www.youtube.com/embed', youtube, false],
    ['data:text/html,https://www.youtube.com/embed', youtube, false],
    ['about:blank#x', youtube, false],
    ['https://WWW.YOUTUBE.COM/embed/abc', youtube, true],
    ['https://www.youtube.com/embed/../watch', youtube, false],
    ['https://www.facebook.com/plugins/video.php', ['https://*.facebook.com'], true],
    ['https://facebook.com/x', ['https://*.facebook.com'], true],
    ['https://evilfacebook.com/x', ['https://*.facebook.com'], false],
    ['https://www.youtube.com/embed/abc', [''], false],
    ['http://twitter.localhost:4000/embed/1', ['http://twitter.localhost:4000/embed'], true],
    ['http://twitter.localhost:4001/embed/1', ['http://twitter.localhost:4000/embed'], false],
    ['http://platform.twitter.com/embed/1', ['http://platform.twitter.com/embed'], false],
  ])('%s with %j: allowed %s', (url, allowedUrlPatterns, allowed) => {
    // Not a click and without a height, so the answer reflects the filter alone.
    const { cubit } = setup({ allowedUrlPatterns });
    expect(cubit.onRequest(url, false)).toBe(allowed);
  });

  const tweet = 'https://twitter.com/veltrano/status/1';
  // Maps a pattern to the address that is opened in place of a link matching it.
  const redirections = new Map([['https://*.twitter.com/i/broadcasts/', tweet]]);
  // The height column is the state's documentHeight: 120 stands for a page that has been measured,
  // undefined for one that has not.
  it.each([
    ['a click once a height is known opens the address', 'https://www.example.org/a', true, 120, ['https://www.example.org/a']],
    ['a broadcast link opens the tweet', 'https://twitter.com/i/broadcasts/1Xyz', true, 120, [tweet]],
    ['a broadcast look-alike opens itself', 'https://example.org/twitter.com/i/broadcasts/1', true, 120, ['https://example.org/twitter.com/i/broadcasts/1']],
    ['a click before any height opens nothing', 'https://www.example.org/a', true, undefined, []],
    ['a script request opens nothing', 'https://www.example.org/a', false, 120, []],
  ])('%s', (_name, url, byClick, documentHeight, opened) => {
    const s = setup({ allowedUrlPatterns: ['https://platform.twitter.com/embed'], redirections, documentHeight });
    // False in each row, since an address opened outside must still not load inside the frame.
    expect(s.cubit.onRequest(url, byClick)).toBe(false);
    expect(s.opened).toEqual(opened);
  });

  // The last column is the number of activations left. A web address uses one up even when the
  // answer is false, giving 0, while mail and intent addresses are turned down before the gate is
  // asked, leaving 1.
  it.each<[string, string, boolean, string[], number]>([
    ['a click without an activation of the page opens nothing', 'https://www.example.org/a', false, [], 0],
    ['a plain-http address leaves upgraded', 'http://www.example.org/a?b=1', true, ['https://www.example.org/a?b=1'], 0],
    ['a mail address stays in, keeping the activation', 'mailto:a@example.org', true, [], 1],
    ['another scheme stays in, keeping the activation', 'intent://scan#Intent;end', true, [], 1],
  ])('%s', (_name, url, active, opened, kept) => {
    // Kept in a variable so that its length can be checked after the request.
    const activations = [active];
    const s = setup({ documentHeight: 120 }, undefined, undefined, { activations });
    expect(s.cubit.onRequest(url, true)).toBe(false);
    expect(s.opened).toEqual(opened);
    expect(activations).toHaveLength(kept);
  });

  it('opens one page for one activation, whatever the frame posts', () => {
    const s = setup({ documentHeight: 120 }, undefined, undefined, { activations: [true] });
    // The first request takes the single activation; the other 24 find the list empty and get
    // false.
    for (let i = 0; i < 25; i++) s.cubit.onRequest(`https://www.example.org/${String(i)}`, true);
    expect(s.opened).toEqual(['https://www.example.org/0']);
  });

  it('answers the frame through its delegate, and an allowed click opens nothing outside', async () => {
    const s = setup({ allowedUrlPatterns: ['https://platform.twitter.com/embed'], documentHeight: 100 });
    // This click comes first for a reason: setup grants one activation, so the second click could
    // not open its page if an allowed click used it up.
    await expect(s.frame.delegate.onNavigationRequest('https://platform.twitter.com/embed/x', true)).resolves.toBe(true);
    await expect(s.frame.delegate.onNavigationRequest('https://www.example.org/', true)).resolves.toBe(false);
    expect(s.opened).toEqual(['https://www.example.org/']);
  });
});

describe('set-up', () => {
  it.each([
    ['the page', {}, ['html:<p>page</p>']],
    ['the address instead of the page', { url: 'https://e.infogram.com/x' }, ['url:https://e.infogram.com/x']],
  ])('loads %s', (_name, fields, loaded) => {
    // No call lies between setup and the check, so loading has to start while the cubit is being
    // built.
    expect(setup(fields).frame.loaded).toEqual(loaded);
  });

  it.each([
    [undefined, 4],
    [200, 0],
  ])('a height of %s gives a show counter of %s', (height, counter) => {
    // An unset height starts the counter at 4, the number of unchanged reads the poll tests below
    // wait for; a fixed height needs none.
    expect(setup({ height }).cubit.showCounter).toBe(counter);
  });
});

describe('height poll', () => {
  it('shows a page that settles at the fifth read and ends measuring at the twentieth', async () => {
    // The last jump is from 50 to 300 at read 2. Reads 3 to 6 stay within a few pixels of it and
    // count as unchanged, so the fourth of them shows the page at read 6 with 301. Later reads
    // repeat 301 until measuring ends at read 20.
    const s = setup({}, [50, 300, 300, 302, 299, 301]);
    s.frame.delegate.onPageFinished();
    await s.cubit.firstWhere((st) => st.isContentRendered);
    expect(s.emitted.map((e) => [e.reads, ...flags(e.state)])).toEqual([
      [6, 301, true, false],
      [20, 301, true, true],
    ]);
    // Twenty reads have nineteen waits between them: none comes before the first read or after the
    // last.
    expect(s.delays).toEqual(Array<number>(maxPolls - 1).fill(pollInterval));
  });

  it('follows a page that keeps growing: shown at the twentieth read with its last height', async () => {
    // Each read is 10 higher, so the page never counts as settled. Read 20 is entry 19, 100 + 19 *
    // 10 = 290. The script is longer than the poll, so no repeated last entry can look like a
    // settled page.
    const growing = Array.from({ length: 25 }, (_, i) => 100 + i * 10);
    const s = setup({}, growing);
    s.frame.delegate.onPageFinished();
    await s.cubit.firstWhere((st) => st.isContentRendered);
    expect(s.emitted.map((e) => [e.reads, ...flags(e.state)])).toEqual([[20, 290, true, true]]);
  });

  it('shows a new height when a settled page changes again', async () => {
    // The first 200 is a change and four repeats follow, which shows it at read 5. The 400 at read
    // 6 starts the count again, and its four repeats end at read 10.
    const s = setup({}, [200, 200, 200, 200, 200, 400, 400, 400, 400, 400]);
    s.frame.delegate.onPageFinished();
    await s.cubit.firstWhere((st) => st.isContentRendered);
    expect(s.emitted.map((e) => [e.reads, ...flags(e.state)])).toEqual([
      [5, 200, true, false],
      [10, 400, true, false],
      [20, 400, true, true],
    ]);
  });

  // In the first row 120 is read once and four failures count as unchanged, so it shows at read 5.
  // In the second no height ever arrives, so the four unchanged reads are reads 1 to 4 and the
  // height stays undefined.
  it.each([
    ['failing reads count as reads without change', [120, 'fail', 'fail', 'fail', 'fail', 120] as Read[], [[5, 120, true, false], [20, 120, true, true]]],
    ['a page never read still loses its cover at the end', ['fail'] as Read[], [[4, undefined, true, false], [20, undefined, true, true]]],
  ])('%s', async (_name, script, expected) => {
    const s = setup({}, script);
    s.frame.delegate.onPageFinished();
    await s.cubit.firstWhere((st) => st.isContentRendered);
    expect(s.emitted.map((e) => [e.reads, ...flags(e.state)])).toEqual(expected);
  });

  it('never polls a fixed height: loaded and rendered when the page has finished', () => {
    const s = setup({ height: 250 });
    s.frame.delegate.onPageFinished();
    expect(s.frame.reads).toBe(0);
    // Checked without awaiting, so both flags are set during the page-finished call. The document
    // height stays undefined because a fixed height is not measured.
    expect(flags(s.cubit.state)).toEqual([undefined, true, true]);
  });

  it('a finished load after measuring has ended starts no chain', async () => {
    const s = setup({}, [80]);
    s.frame.delegate.onPageFinished();
    await s.cubit.firstWhere((st) => st.isContentRendered);
    const reads = s.frame.reads;
    // Starts the updater directly, as a later page load would; the unchanged read count shows that
    // the end of measuring is final.
    await s.cubit.startHeightUpdater();
    expect(s.frame.reads).toBe(reads);
  });

  it('ignores results and page loads after close, and resets the frame on close', async () => {
    const s = setup({}, [90], (cubit) => {
      // Closes the cubit from within the wait after the third read, when the next read is already
      // due.
      if (cubit.pollCount === 3) void cubit.close();
    });
    s.frame.delegate.onPageFinished();
    await Promise.resolve();
    // A timer runs after the pending promise steps, so a chain that had wrongly gone on would have
    // made its further reads by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.frame.reads).toBe(3);
    expect(s.emitted).toEqual([]);
    s.frame.delegate.onPageFinished();
    await s.cubit.updateHeight();
    expect(s.emitted).toEqual([]);
    // One reload in total: the calls made after close do not reset the frame a second time.
    expect(s.frame.reloads).toBe(1);
  });
});

describe('updateHeight', () => {
  it.each([
    ['sets the height read', [140] as Read[], 140],
    ['keeps the state when the read fails', ['fail'] as Read[], undefined],
  ])('%s', async (_name, script, height) => {
    const s = setup({}, script);
    await s.cubit.updateHeight();
    expect(s.cubit.state.documentHeight).toBe(height);
    // A single update changes the height alone; marking the page as loaded belongs to the poll.
    expect(s.cubit.state.isContentLoaded).toBe(false);
  });

  // The columns are the height read and the height kept, with 3000 as the upper bound and 0 as the
  // lower.
  it.each([
    ['a height within the bound', 2400, 2400],
    ['millions of pixels', 3_000_000, 3000],
    ['a negative height', -50, 0],
  ])('clamps %s before it reaches the state', async (_name, read, shown) => {
    const s = setup({}, [read], undefined, { maxHeight: 3000 });
    await s.cubit.updateHeight();
    expect(s.cubit.state.documentHeight).toBe(shown);
  });

  // The expected bounds agree with four screen heights: 4 * 375 = 1500, 4 * 812 = 3248 and 4 *
  // 1024 = 4096. Twitter also stops at 2000, which is why 812 does not give 3248 there.
  it.each([
    [EmbedKind.twitter, 812, 2000],
    [EmbedKind.twitter, 375, 1500],
    [EmbedKind.datawrapper, 1024, 4096],
    [EmbedKind.youtube, 812, 3248],
  ])('a %s embed on a screen %d high shows at most %d', (kind, screenHeight, bound) => {
    expect(embedMaxHeight(kind, screenHeight)).toBe(bound);
  });

  it('polls the clamped height: a page of millions is shown at the bound and settles', async () => {
    const s = setup({}, [3_000_000], undefined, { maxHeight: 3000 });
    s.frame.delegate.onPageFinished();
    await expect.poll(() => s.cubit.state.isContentRendered).toBe(true);
    // The two states are the settled page and the end of measuring. Both hold the bound, so it is
    // the clamped value that is compared from read to read.
    expect(s.emitted.map(({ state }) => state.documentHeight)).toEqual([3000, 3000]);
  });

  it('emits an equal state once', async () => {
    const s = setup({}, [140]);
    await s.cubit.updateHeight();
    // The second read finds the same height, and a state equal to the current one is not sent to
    // subscribers.
    await s.cubit.updateHeight();
    expect(s.emitted).toHaveLength(1);
  });
});

describe('registry', () => {
  let orientation: 'portrait' | 'landscape' = 'portrait';
  // Set once for the whole group through a function that reads the variable, so a test turns the
  // screen by assigning it. As the variable is shared, each test starts by setting it to portrait.
  EmbedsProviderCubit.setOrientationSource(() => orientation);
  const create = () => setup().cubit;

  it('gives a key its holder again, and two keys two holders', () => {
    orientation = 'portrait';
    const registry = new EmbedsProviderCubit();
    const a = registry.getCubitOrCreate(create, 'a');
    expect(registry.getCubitOrCreate(create, 'a')).toBe(a);
    expect(registry.getCubitOrCreate(create, 'b')).not.toBe(a);
    // The registry's state is the number of holders it keeps; asking for "a" twice added one.
    expect(registry.state).toBe(2);
  });

  it('drops every holder at the first lookup after the screen turns, resetting their frames', () => {
    orientation = 'portrait';
    const registry = new EmbedsProviderCubit();
    const a = registry.getCubitOrCreate(create, 'a');
    const b = registry.getCubitOrCreate(create, 'b');
    orientation = 'landscape';
    // Asking for "a" alone drops "b" as well, so the count falls to 1 and a later lookup of "b"
    // builds a new holder.
    const a2 = registry.getCubitOrCreate(create, 'a');
    expect(a2).not.toBe(a);
    expect([a.isClosed, b.isClosed]).toEqual([true, true]);
    expect(registry.state).toBe(1);
    expect(registry.getCubitOrCreate(create, 'a')).toBe(a2);
    expect(registry.getCubitOrCreate(create, 'b')).not.toBe(b);
  });

  it('closes every holder when it closes, resetting each frame once', async () => {
    orientation = 'portrait';
    const registry = new EmbedsProviderCubit();
    const made: Setup[] = [];
    // Keeps the whole setup of each holder, because the registry returns only the cubit and the
    // check below needs the frame's reload count.
    const track = () => {
      const s = setup();
      made.push(s);
      return s.cubit;
    };
    registry.getCubitOrCreate(track, 'a');
    registry.getCubitOrCreate(track, 'b');
    await registry.close();
    expect(made.map((s) => [s.cubit.isClosed, s.frame.reloads])).toEqual([
      [true, 1],
      [true, 1],
    ]);
    expect(registry.isClosed).toBe(true);
  });
});
