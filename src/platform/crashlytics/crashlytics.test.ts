/*
 * Sends one line through `Crashlytics` to a `MemoryHost` and checks the arguments that reach the
 * channel, not the text the caller passed. The host is installed globally because `new
 * Crashlytics()` is given no channel of its own to use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHost } from '../channels/memory_host';
import { NativeBridge } from '../channels/native_bridge';
import { Crashlytics } from './crashlytics';
import { crashlyticsChannelName } from './crashlytics_channel';

afterEach(() => {
  // Uninstalls the global host, so nothing a test answered or recorded carries over.
  NativeBridge.install(undefined);
});

describe('Crashlytics', () => {
  it('sends a launch failure with its stack, redacted', async () => {
    const host = new MemoryHost().answer(crashlyticsChannelName, 'log', null);
    host.install();
    const error = new Error('GET https://api.test/me?access_token=t0k failed for a.b@c.fr');
    // The stack is set by hand because a real one varies with engine and file path.
    error.stack = `${String(error)}\n    at fetch (https://bob:pw@cdn.test/app.js:1:2)`;
    await new Crashlytics().log(`[LAUNCH] System tools init error, ${String(error)}, ${error.stack}`);
    expect(host.calls).toEqual([
      [
        crashlyticsChannelName,
        'log',
        {
          message:
            '[LAUNCH] System tools init error, Error: GET https://api.test/me?access_token=*** failed for ***, ' +
            'Error: GET https://api.test/me?access_token=*** failed for ***\n    at fetch (https://***@cdn.test/app.js:1:2)',
        },
      ],
    ]);
  });
});
