/*
 * Checks how stories, gift links and mails leave the app, by reading what reaches a `MemoryHost`
 * in place of the native side. `shareHost` installs that host with a chosen share result,
 * `contextWith` supplies what the code under test reads from its context, and the assertions
 * compare `host.calls`. The screen size, the log and the bridge are shared by all the tests, so
 * the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { detachedContext } from '../../../toolkit/context';
import { Logger } from '../../../toolkit/log/logger';
import { ScreenScale } from '../../../toolkit/screen';
import type { Token } from '../../../toolkit/state';
import { MemoryHost } from '../../../platform/channels/memory_host';
import { NativeBridge } from '../../../platform/channels/native_bridge';
import { Share, shareChannelName } from '../../../platform/share';
import { UrlLauncher, urlLauncherChannelName } from '../../../platform/url_launcher';
import { ScaffoldMessenger } from '../feedback/scaffold_messenger';
import { AfterShare, openMailApp, shareEnvoyLink, shareStory } from './sharing';

class CountingAfterShare extends AfterShare {
  asked = 0;
  override storyShared(): Promise<void> {
    this.asked += 1;
    return Promise.resolve();
  }
}

let host: MemoryHost;

/**
 * Has to run before the code under test, which reaches whichever host is installed at that moment.
 * The share result varies by test, while a launch is answered with true throughout.
 */
function shareHost(answer: string): void {
  host = new MemoryHost().answer(shareChannelName, 'share', answer).answer(urlLauncherChannelName, 'launch', true);
  host.install();
  Share.reset();
  UrlLauncher.reset();
}

function contextWith(entries: [Token<unknown>, unknown][], mounted = true) {
  const map = new Map(entries);
  // `mounted` comes after the spread so that the value given here wins over the one of the
  // detached context.
  return { ...detachedContext({ read: <T,>(token: Token<T>) => map.get(token) as T | undefined }), mounted };
}

const info = { title: 'Un titre', storyUrl: 'https://www.veltrano.fr/a/b_A1.html' };

beforeEach(() => {
  // The refused-address test searches the whole log, so a severe record left by an earlier test
  // could make it pass wrongly.
  Logger.clear();
});
afterEach(() => {
  NativeBridge.install(undefined);
  // A tablet size left behind would give an anchor to later shares that expect null.
  ScreenScale.setScreenSize({ width: 375, height: 812 });
});

describe('shareStory', () => {
  // The limit is a shortest side of 600: 375 stays below it and sends no anchor, while 768 is
  // above it and gives a strip 1024 × 0.06 = 61.44 high.
  it.each([
    ['a phone: no anchor', { width: 375, height: 812 }, null],
    ['a tablet: the top 6 % of the screen', { width: 768, height: 1024 }, { x: 0, y: 0, width: 768, height: 1024 * 0.06 }],
  ])('%s', async (_name, size, anchor) => {
    ScreenScale.setScreenSize(size);
    shareHost('success');
    await shareStory(contextWith([]), info);
    expect(host.calls).toEqual([[shareChannelName, 'share', { text: 'Un titre\n\nhttps://www.veltrano.fr/a/b_A1.html', subject: 'Un titre', anchor }]]);
  });

  // The follow-up needs both a success and a mounted screen. The last row keeps the success so
  // that only `mounted` can stop it.
  it.each([
    ['a successful share is followed up', 'success', true, 1],
    ['a dismissed sheet does not', 'dismissed', true, 0],
    ['a sheet the host lacks does not', 'unavailable', true, 0],
    ['an unmounted screen does not', 'success', false, 0],
  ])('%s', async (_name, answer, mounted, asked) => {
    shareHost(answer);
    const after = new CountingAfterShare();
    await shareStory(contextWith([[AfterShare, after]], mounted), info);
    expect(after.asked).toBe(asked);
  });

  it('shares nothing without an article', async () => {
    shareHost('success');
    await shareStory(contextWith([]), undefined);
    expect(host.calls).toEqual([]);
  });
});

describe('shareEnvoyLink', () => {
  it('shares an https gift link with the greeting and the subject', async () => {
    shareHost('success');
    shareEnvoyLink(contextWith([]), 'https://envoy.example/l/abc', 'Un titre');
    // `shareEnvoyLink` returns nothing to wait for, so the started share gets one turn to reach
    // the host.
    await Promise.resolve();
    expect(host.calls).toEqual([
      [shareChannelName, 'share', { text: 'Bonjour, cet article, normalement réservé aux abonnés, vous est offert. Bonne lecture !\n\nUn titre\n\nhttps://envoy.example/l/abc', subject: 'Veltrano - Un titre', anchor: null }],
    ]);
  });

  // The plain-http and javascript links parse but fail the protocol test. The link with a user
  // part is https, so only `isOpenableOutside` stops it. Refusal happens synchronously, hence no
  // waiting here.
  it.each([['http://envoy.example/l/abc'], ['https://www.veltrano.fr@evil.example/l/abc'], ['javascript:alert(1)'], ['pas un lien'], ['']])('does not share %j and shows the error snack bar', (link) => {
    shareHost('success');
    const messenger = new ScaffoldMessenger();
    shareEnvoyLink(contextWith([[ScaffoldMessenger, messenger]]), link, 'Un titre');
    expect(host.calls).toEqual([]);
    expect(messenger.getSnapshot()?.message).toBe('Une erreur est survenue');
    messenger.dispose();
  });
});

describe('openMailApp', () => {
  // Spaces become `%20`, not a plus sign, and a line feed in the body becomes `%0D%0A`, the line
  // break of mail links.
  it.each([
    ['a subject and a body that need encoding', 'redaction@veltrano.fr', 'Signaler : « Été & co »', 'Ligne 1\nLigne 2 ?', 'mailto:redaction@veltrano.fr?subject=Signaler%20%3A%20%C2%AB%20%C3%89t%C3%A9%20%26%20co%20%C2%BB&body=Ligne%201%0D%0ALigne%202%20%3F'],
    ['a plain message', 'a@b.fr', 'Objet', 'Corps', 'mailto:a@b.fr?subject=Objet&body=Corps'],
  ])('%s', async (_name, address, subject, body, link) => {
    shareHost('success');
    await openMailApp(body, address, subject);
    expect(host.calls).toEqual([[urlLauncherChannelName, 'launch', { url: link }]]);
  });

  // A question mark or a comma in the address could add a copy or a second recipient. The promise
  // still resolves, so the log is the only sign of the refusal.
  it.each([['a@b.fr?cc=c@d.fr'], ['a@b.fr,c@d.fr'], ['pas une adresse'], ['']])('refuses %j as the address, and only logs it', async (address) => {
    shareHost('success');
    await expect(openMailApp('corps', address, 'objet')).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
    expect(Logger.records.some((record) => record.level === 'severe' && record.message.startsWith('Cannot launch mailto:'))).toBe(true);
  });
});
