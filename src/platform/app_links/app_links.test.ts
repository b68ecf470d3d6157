/*
 * Checks AppLinks against an in-memory host, and the browser host's reading of a page address. The
 * first test installs the host, scripts its answer, then emits on the event channel. No await
 * stands between the emits and the check, so it also relies on links being delivered
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHost } from '../channels/memory_host';
import { AppLinks, appLinksChannelName, appLinksEventsChannelName } from './app_links';
import { initialLinkOf } from './app_links_browser_host';

describe('AppLinks', () => {
  it('reads the start link and the links of the stream, skipping empty ones', async () => {
    const host = new MemoryHost();
    host.install();
    host.answer(appLinksChannelName, 'getInitialLink', 'qorvix://goto:menu');
    const links = new AppLinks();
    expect(await links.getInitialLink()).toBe('qorvix://goto:menu');
    const received: string[] = [];
    const stop = links.listen((link) => received.push(link));
    host.emit(appLinksEventsChannelName, 'https://www.veltrano.fr/hebdo');
    host.emit(appLinksEventsChannelName, '');
    // A number is not a link, so it must be dropped just like the empty text before it.
    host.emit(appLinksEventsChannelName, 42);
    stop();
    expect(received).toEqual(['https://www.veltrano.fr/hebdo']);
  });

  it.each([
    ['http://127.0.0.1:4173/?applink=qorvix%3A%2F%2Fgoto%3Aa_la_une', 'qorvix://goto:a_la_une'],
    ['http://127.0.0.1:4173/?applink=', undefined],
    ['http://127.0.0.1:4173/', undefined],
    [undefined, undefined],
  ])('the browser host reads the start link of %s', (address, link) => {
    expect(initialLinkOf(address)).toBe(link);
  });
});
