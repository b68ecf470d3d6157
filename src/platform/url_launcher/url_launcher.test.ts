/*
 * Checks the path of an address from the pure outside rule, through UrlLauncher, to what a host
 * receives. MemoryHost plays the native side and records its calls, so a refusal shows as an
 * absent call. SimulatedTransport over browserHostRegistry runs the browser host's own handlers
 * instead, with window.open spied on. UrlLauncher keeps one static channel, so a test installs its
 * bridge first and then calls reset. The mail tests build on the same launcher and look at the
 * link sent and the line logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHost } from '../channels/memory_host';
import { NativeBridge } from '../channels/native_bridge';
import { SimulatedTransport } from '../browser_host/simulated_transport';
import { browserHostRegistry } from '../browser_host/host_registry';
import '../browser_host/install';
import { Logger } from '../../toolkit/log/logger';
import { LaunchMode, UrlLauncher, urlLauncherChannelName } from './url_launcher';
import { urlLauncherHostJournal, urlLauncherModeJournal } from './url_launcher_browser_host';
import { isOpenableOutside, outsideTarget } from './outside_schemes';
import { mailtoLink, openMailApp } from './mail_launcher';

// The bridge and the launcher's channel are static state that outlives a test. The bridge is
// removed first, so that reset builds the new channel without the last test's host.
afterEach(() => {
  NativeBridge.install(undefined);
  UrlLauncher.reset();
});

describe('the outside rule', () => {
  it.each([
    ['https as it is', 'https://www.example.fr/a?b=1', { kind: 'web', url: 'https://www.example.fr/a?b=1' }],
    ['https in capitals', 'HTTPS://EXAMPLE.FR', { kind: 'web', url: 'HTTPS://EXAMPLE.FR' }],
    ['http upgraded', 'http://example.fr/a?b=1#c', { kind: 'web', url: 'https://example.fr/a?b=1#c' }],
    ['http in capitals upgraded', 'HTTP://Example.fr', { kind: 'web', url: 'https://example.fr/' }],
    ['mail', 'mailto:a@b.fr?subject=x', { kind: 'mail', url: 'mailto:a@b.fr?subject=x' }],
    ['a path under an at sign', 'https://example.fr/@lecteur', { kind: 'web', url: 'https://example.fr/@lecteur' }],
    ['javascript', 'javascript:alert(1)', { kind: 'refused', reason: 'scheme not allowed' }],
    ['data', 'data:text/html,<b>x</b>', { kind: 'refused', reason: 'scheme not allowed' }],
    ['file', 'file:///etc/passwd', { kind: 'refused', reason: 'scheme not allowed' }],
    ['intent', 'intent://scan#Intent;end', { kind: 'refused', reason: 'scheme not allowed' }],
    ["the app's own scheme", 'qorvix://goto/a_la_une', { kind: 'refused', reason: 'scheme not allowed' }],
    ['a relative path', '/relative/path', { kind: 'refused', reason: 'not an absolute address' }],
    ['words', 'not a url', { kind: 'refused', reason: 'not an absolute address' }],
    ['a host posing as a user', 'https://www.veltrano.fr@evil.example/', { kind: 'refused', reason: 'user or password in the address' }],
    ['a password over http', 'http://user:pw@example.fr/a', { kind: 'refused', reason: 'user or password in the address' }],
  ])('%s', (_name, url, target) => {
    expect(outsideTarget(url)).toEqual(target);
    // only what needs no change may be handed out as it is
    expect(isOpenableOutside(url)).toBe(target.kind !== 'refused' && 'url' in target && target.url === url);
  });
});

describe('UrlLauncher over the host channel', () => {
  // Both methods would answer true, so each false below comes from the rule and not from the host.
  // Comparing the whole call list also proves that the two refused addresses never reached the
  // channel and that the http address was upgraded before it did.
  it('asks the host only for allowed schemes', async () => {
    const host = new MemoryHost().answer(urlLauncherChannelName, 'launch', true).answer(urlLauncherChannelName, 'canLaunch', true);
    host.install();
    UrlLauncher.reset();
    await expect(UrlLauncher.launchUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(UrlLauncher.canLaunchUrl('file:///x')).resolves.toBe(false);
    await expect(UrlLauncher.launchUrl('https://example.fr/a?b=1')).resolves.toBe(true);
    await expect(UrlLauncher.canLaunchUrl('mailto:a@b.fr')).resolves.toBe(true);
    await expect(UrlLauncher.launchUrl('http://example.fr/plain')).resolves.toBe(true);
    expect(host.calls).toEqual([
      [urlLauncherChannelName, 'launch', { url: 'https://example.fr/a?b=1' }],
      [urlLauncherChannelName, 'canLaunch', { url: 'mailto:a@b.fr' }],
      [urlLauncherChannelName, 'launch', { url: 'https://example.fr/plain' }],
    ]);
  });

  it('never sends a refused address, and logs only its scheme and host', async () => {
    // The records are compared as a complete list below, so lines left by earlier tests must go
    // first.
    Logger.clear();
    const host = new MemoryHost().answer(urlLauncherChannelName, 'launch', true);
    host.install();
    UrlLauncher.reset();
    await expect(UrlLauncher.launchUrl('https://www.veltrano.fr@evil.example/compte?jeton=42')).resolves.toBe(false);
    await expect(UrlLauncher.launchUrl('intent://scan/lecteur/marie#Intent;end')).resolves.toBe(false);
    await expect(UrlLauncher.launchUrl('javascript:alert(document.cookie)')).resolves.toBe(false);
    expect(host.calls).toEqual([]);
    expect(Logger.records.map((r) => r.message)).toEqual([
      'address refused (user or password in the address): https://evil.example',
      'address refused (scheme not allowed): intent://scan',
      'address refused (scheme not allowed): javascript:',
    ]);
  });

  // Only "launch" has an answer here, and it is an error. The launcher turns a rejected call, and
  // any answer other than true, into false.
  it('answers false when the host fails or has no launcher', async () => {
    new MemoryHost().answer(urlLauncherChannelName, 'launch', new Error('no activity')).install();
    UrlLauncher.reset();
    await expect(UrlLauncher.launchUrl('https://example.fr')).resolves.toBe(false);
    await expect(UrlLauncher.canLaunchUrl('https://example.fr')).resolves.toBe(false);
  });

  it('opens a page without opener in the browser host', async () => {
    NativeBridge.install(new NativeBridge(new SimulatedTransport(browserHostRegistry)));
    UrlLauncher.reset();
    // The null return matches what a browser gives for "noopener". The host ignores it and still
    // answers true.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await expect(UrlLauncher.launchUrl('https://example.fr/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.fr/x', '_blank', 'noopener,noreferrer');
  });
});

describe('the in-app web view', () => {
  const own = window.location.origin;

  // The last column is the address the host must receive, or undefined for a refusal. Plain http
  // passes only on the page's own origin; elsewhere it is refused, where the outside rule would
  // upgrade it.
  it.each([
    ['https', 'https://example.fr/cgu', 'https://example.fr/cgu'],
    ["the page's own origin over http", `${own}/site/cgu`, `${own}/site/cgu`],
    ['http elsewhere, not upgraded', 'http://example.fr/cgu', undefined],
    ['mail', 'mailto:a@b.fr', undefined],
    ['script', 'javascript:alert(1)', undefined],
    ['a host posing as a user', 'https://www.veltrano.fr@evil.example/', undefined],
  ])('%s', async (_name, address, sent) => {
    const host = new MemoryHost().answer(urlLauncherChannelName, 'launch', true);
    host.install();
    UrlLauncher.reset();
    await expect(UrlLauncher.launchUrl(address, LaunchMode.inAppWebView)).resolves.toBe(sent !== undefined);
    // The mode travels only with an in-app launch; an outside launch sends the address alone.
    expect(host.calls).toEqual(sent === undefined ? [] : [[urlLauncherChannelName, 'launch', { url: sent, mode: 'inAppWebView' }]]);
  });

  it('opens a window of its own in the browser host and journals the mode beside the address', async () => {
    NativeBridge.install(new NativeBridge(new SimulatedTransport(browserHostRegistry)));
    UrlLauncher.reset();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The journals are module arrays that nothing empties, so the test reads from their present
    // length on. Both are pushed together, which lets one start index serve the two.
    const before = urlLauncherHostJournal.length;
    await expect(UrlLauncher.launchUrl(`${own}/site/cgu`, LaunchMode.inAppWebView)).resolves.toBe(true);
    await expect(UrlLauncher.launchUrl('https://example.fr/x')).resolves.toBe(true);
    expect(open).toHaveBeenNthCalledWith(1, `${own}/site/cgu`, '_blank', 'popup,noopener,noreferrer');
    expect(urlLauncherHostJournal.slice(before)).toEqual([`${own}/site/cgu`, 'https://example.fr/x']);
    // The second launch sent no mode; the browser host journals a missing mode as
    // externalApplication.
    expect(urlLauncherModeJournal.slice(before)).toEqual(['inAppWebView', 'externalApplication']);
  });
});

describe('the mail app', () => {
  beforeEach(() => {
    Logger.clear();
  });

  it.each([
    ['plain values', 'support@example.fr', 'Signalement', 'Bonjour', 'mailto:support@example.fr?subject=Signalement&body=Bonjour'],
    ['line breaks as CRLF, blanks and accents encoded', 'a@b.fr', 'Un sujet', 'é\nfin', 'mailto:a@b.fr?subject=Un%20sujet&body=%C3%A9%0D%0Afin'],
    ['an address that tries to add a recipient', 'a@b.fr?bcc=x@y.fr', '', '', 'mailto:a%40b.fr%3Fbcc%3Dx@y.fr?subject=&body='],
    ['the empty recipient', '', 's&t', 'b=1', 'mailto:?subject=s%26t&body=b%3D1'],
  ])('builds the link: %s', (_name, address, subject, body, link) => {
    expect(mailtoLink(address, subject, body)).toBe(link);
  });

  it('opens the link through the launcher, and only logs a failure', async () => {
    const host = new MemoryHost().answer(urlLauncherChannelName, 'launch', true);
    host.install();
    UrlLauncher.reset();
    await openMailApp('corps', 'a@b.fr', 'objet');
    expect(host.calls).toEqual([[urlLauncherChannelName, 'launch', { url: 'mailto:a@b.fr?subject=objet&body=corps' }]]);

    // A second host now answers false. The caller sees no error, and the one severe line masks the
    // recipient, subject and body.
    new MemoryHost().answer(urlLauncherChannelName, 'launch', false).install();
    UrlLauncher.reset();
    await expect(openMailApp('corps', 'a@b.fr', 'objet')).resolves.toBeUndefined();
    expect(Logger.records.filter((r) => r.level === 'severe').map((r) => r.message)).toEqual(['Cannot launch mailto:***']);
  });
});
