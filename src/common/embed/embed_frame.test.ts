/*
 * Plays the page's side of an EmbedFrame and checks how the frame answers. The setup function
 * attaches one to an iframe, records what it posts, asks and navigates to, and lets a test post
 * messages as if the page had sent them. Load events are dispatched by hand, and fake timers stand
 * for the waits on readiness and heights. The later groups need no attached frame: they check how
 * an address is set without a new history entry, and the policy, sandbox and pattern rules of the
 * providers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmbedFrame, readyAfterLoadTimeout, replaceFrameAddress } from './embed_frame';
import { embedAllow, embedPolicy, embedSandbox, embedSettingsFrom, embedKinds, matchesPattern } from './embed_providers';

/**
 * Fixed, so that frame addresses and messages can be compared as exact values.
 */
const nonce = 'c'.repeat(32);

function setup() {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const events: string[] = [];
  const navigations: string[] = [];
  // The one address the holder allows; others get false.
  const answers = new Map<string, boolean>([['https://www.youtube.com/embed/next', true]]);
  const embed = new EmbedFrame(
    'youtube',
    {
      onNavigationRequest: (url, byClick) => {
        events.push(`request ${url} ${String(byClick)}`);
        return Promise.resolve(answers.get(url) ?? false);
      },
      onPageFinished: () => events.push('finished'),
    },
    {
      frameOrigin: 'https://frames.example.test',
      scheme: () => 'light',
      nonce,
      // the test document cannot navigate frames: the address stands for the page
      navigate: (target, url) => {
        // Kept as a list because putting the page back goes to the same address, which src alone
        // could not show.
        navigations.push(url);
        target.src = url;
      },
    },
  );
  // Attaching navigates at once, so navigations already holds one entry when setup returns.
  const detach = embed.attach(frame);
  const sent: unknown[] = [];
  const target = frame.contentWindow as Window;
  vi.spyOn(target, 'postMessage').mockImplementation((message: unknown) => {
    sent.push(message);
  });
  // The source defaults to the frame's own window; a test passes another to play a foreign sender.
  const post = (data: unknown, source: unknown = target) => {
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
  };
  return { frame, embed, events, sent, post, detach, target, navigations };
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('embed frame', () => {
  it('shows its kind’s page with the nonce, and sends the page once the frame is ready', () => {
    const s = setup();
    expect(s.frame.src).toBe(`https://frames.example.test/frame/embed/youtube.html#nonce=${nonce}`);
    // This only stores the html; the page's Ready message is what gets it sent, joined with the
    // scheme.
    s.embed.loadHtmlString('<p>x</p>');
    s.post({ nonce, channel: 'Ready', message: '' });
    expect(s.sent).toEqual([{ html: '<p>x</p>', scheme: 'light', type: 'load', nonce }]);
  });

  const other = {};
  it.each([
    ['another window', { nonce, channel: 'Loaded', message: '' }, other],
    ['no nonce', { channel: 'Loaded', message: '' }, undefined],
    ['another nonce', { nonce: 'd'.repeat(32), channel: 'Loaded', message: '' }, undefined],
    ['a message that is no text', { nonce, channel: 'Loaded', message: 1 }, undefined],
    ['a text', 'Loaded', undefined],
    ['an unknown channel', { nonce, channel: 'Navigate', message: 'https://evil.example/' }, undefined],
  ])('ignores a message from %s', (_name, data, source) => {
    const s = setup();
    // The table is built before a frame exists, so undefined in a row stands for this frame's own
    // window. An accepted Loaded message would have logged 'finished'.
    s.post(data, source ?? s.target);
    expect(s.events).toEqual([]);
  });

  it('answers a height read from its page, and fails one without a page or an answer', async () => {
    vi.useFakeTimers();
    const s = setup();
    await expect(s.embed.getContentHeight()).rejects.toThrow();
    // A height can be read only once the page has said Loaded; the read above fails at once for
    // lack of it.
    s.post({ nonce, channel: 'Loaded', message: '' });
    const read = s.embed.getContentHeight();
    // The rejected read took no id, so the first one sent is 1.
    expect(s.sent.at(-1)).toEqual({ type: 'height', id: 1, nonce });
    // An answer is the id, a space and the height: this settles read 1 with 412.
    s.post({ nonce, channel: 'Height', message: '1 412' });
    await expect(read).resolves.toBe(412);
    const silent = s.embed.getContentHeight();
    s.post({ nonce, channel: 'Height', message: '2 abc' });
    await expect(silent).rejects.toThrow();
    const lost = s.embed.getContentHeight();
    // The expectation is attached before the clock moves, so the rejection has a handler when the
    // timeout fires.
    const failed = expect(lost).rejects.toThrow();
    vi.advanceTimersByTime(2000);
    await failed;
    vi.useRealTimers();
  });

  it('hands a click to the holder and opens an allowed address in the page', async () => {
    const s = setup();
    s.post({ nonce, channel: 'Click', message: 'https://www.youtube.com/embed/next' });
    s.post({ nonce, channel: 'Click', message: 'https://evil.example/' });
    await vi.waitFor(() => {
      expect(s.events).toHaveLength(2);
    });
    // A request is logged before its answer is awaited, so the open message may follow a turn
    // later than the two log entries.
    await Promise.resolve();
    expect(s.events).toEqual(['request https://www.youtube.com/embed/next true', 'request https://evil.example/ true']);
    expect(s.sent).toEqual([{ type: 'open', url: 'https://www.youtube.com/embed/next', nonce }]);
  });

  it('puts its page back when the frame loads anything else, a few times at most, and resets to a blank page', () => {
    const s = setup();
    const page = s.frame.src;
    const load = () => s.frame.dispatchEvent(new Event('load'));
    // Having said Ready, the page keeps its first load. A second load without a new navigation by
    // the embed means the frame holds something else.
    s.post({ nonce, channel: 'Ready', message: '' });
    load();
    s.frame.src = 'about:blank#elsewhere';
    load();
    expect(s.frame.src).toBe(page);
    // Putting the page back clears its readiness and load count, so passes one, three and five are
    // first loads that only start the wait. Passes two and four put the page back, which with the
    // earlier time makes three, the maximum. No Loaded message comes to set that count to zero.
    for (let i = 0; i < 5; i++) {
      s.frame.src = 'about:blank#elsewhere';
      load();
    }
    expect(s.frame.src).toBe('about:blank#elsewhere');
    // A reset also ends the wait left by the last pass, and later loads are then ignored.
    s.embed.reload();
    expect(s.frame.src).toBe('about:blank');
  });

  it('waits a moment after a first load for the page to say it is ready before putting it back', () => {
    vi.useFakeTimers();
    try {
      const load = (s: ReturnType<typeof setup>) => {
        s.frame.dispatchEvent(new Event('load'));
      };
      // the word comes just after the load event: the page stays as it is
      const late = setup();
      load(late);
      vi.advanceTimersByTime(readyAfterLoadTimeout / 2);
      late.post({ nonce, channel: 'Ready', message: '' });
      vi.advanceTimersByTime(readyAfterLoadTimeout);
      // By now 1500 ms have passed, beyond the 1000 ms limit, and the only navigation is the one
      // from attaching.
      expect(late.navigations).toHaveLength(1);
      // no word at all: the page is put back once the moment has passed
      const silent = setup();
      load(silent);
      vi.advanceTimersByTime(readyAfterLoadTimeout - 1);
      expect(silent.navigations).toHaveLength(1);
      vi.advanceTimersByTime(1);
      // Requires exactly two navigations, the second to the same address as the first.
      expect(silent.navigations).toEqual([silent.navigations[0], silent.navigations[0]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('frame addresses', () => {
  function fakeFrame(src: string | undefined) {
    const replace = vi.fn();
    // An undefined src stands for a missing attribute. The src property reads as an empty string
    // then, so hasAttribute is what tells the two cases apart.
    const frame = { src: src ?? '', hasAttribute: (name: string) => name === 'src' && src !== undefined, contentWindow: { location: { replace } } };
    return { frame, replace, send: (url: string) => { replaceFrameAddress(frame as unknown as HTMLIFrameElement, url); } };
  }

  // a frame's later navigations would each add an entry to the history the device's back walks
  it('sets the address of a frame on its initial blank page, and replaces the entry of a frame that shows a page', () => {
    const blank = fakeFrame(undefined);
    blank.send('https://frames.example.test/b');
    expect(blank.frame.src).toBe('https://frames.example.test/b');
    expect(blank.replace).not.toHaveBeenCalled();

    const shown = fakeFrame('https://frames.example.test/a');
    shown.send('https://frames.example.test/b');
    expect(shown.replace.mock.calls).toEqual([['https://frames.example.test/b']]);
    // Replacing the location leaves the src attribute at the first address.
    expect(shown.frame.src).toBe('https://frames.example.test/a');
  });
});

describe('embed policies', () => {
  // Of these three words only the first becomes a policy source: a host setting may not have a
  // path, and the last is no http or https pattern.
  const settings = embedSettingsFrom('https://frames.example.test', (key, fallback) => (key === 'EMBED_HOSTS_TWITTER' ? 'https://*.twimg.com https://x.test/path javascript:x' : fallback));

  it('lets a kind’s page load from the frame agent and its provider’s hosts only', () => {
    // Patterns are cut down to their origin here: the /embed path of the Twitter pattern and the
    // /player path of the Dailymotion one do not appear.
    expect(embedPolicy('twitter', settings)).toBe(
      [
        "default-src 'none'",
        'script-src https://frames.example.test/frame/agent.js https://frames.example.test/frame/embed.js https://platform.twitter.com https://*.twimg.com https://geo.dailymotion.com',
        "style-src 'unsafe-inline' https://platform.twitter.com https://*.twimg.com https://geo.dailymotion.com",
        'img-src data: https://platform.twitter.com https://*.twimg.com https://geo.dailymotion.com',
        'font-src https://platform.twitter.com https://*.twimg.com https://geo.dailymotion.com',
        'media-src blob: https://platform.twitter.com https://*.twimg.com https://geo.dailymotion.com',
        'frame-src https://platform.twitter.com https://*.twimg.com https://geo.dailymotion.com',
        'connect-src https://platform.twitter.com https://*.twimg.com https://geo.dailymotion.com',
        "object-src 'none'",
        "base-uri 'none'",
        "form-action 'none'",
      ].join('; '),
    );
  });

  it('gives every kind scripts only, no autoplay and no device input', () => {
    for (const kind of embedKinds) {
      expect(embedSandbox(kind)).toBe('allow-scripts');
      // Checked by containment because players list full screen and other features ahead of the
      // denied ones.
      expect(embedAllow(kind)).toContain("autoplay 'none'");
      expect(embedAllow(kind)).toContain("camera 'none'; microphone 'none'; geolocation 'none'");
    }
  });

  // Plain http passes only for a .localhost host. A leading "*." takes the bare host and its
  // subdomains but not ba.test, since the dot must match too. An encoded slash stays inside its
  // segment, so "/p%2F.." does not lie under "/p". Case is ignored in scheme and host but counts
  // in the path.
  it.each([
    ['', 'https://a.test/', false],
    ['http://a.test', 'http://a.test/x', false],
    ['http://a.localhost:81', 'http://a.localhost:81/x', true],
    ['https://*.a.test', 'https://a.test/', true],
    ['https://*.a.test', 'https://b.a.test/', true],
    ['https://*.a.test', 'https://ba.test/', false],
    ['https://a.test/p/', 'https://a.test/p/1', true],
    ['https://a.test/p/', 'https://a.test/p', false],
    ['https://a.test/p', 'https://a.test/p%2F..', false],
    ['HTTPS://A.TEST/Embed', 'https://a.test/Embed/1', true],
    ['https://a.test/Embed', 'https://a.test/embed/1', false],
  ])('pattern %j takes %s: %s', (pattern, address, taken) => {
    expect(matchesPattern(address, pattern)).toBe(taken);
  });
});
