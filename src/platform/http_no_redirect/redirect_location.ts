// A GET whose redirect is not followed, to read the "location" header of the answer. A page
// cannot read such an answer itself (fetch hides opaque redirects), so the host makes the
// request; the browser host asks the stand-in back end. Only https addresses of the hosts this
// client was made for are ever sent.
import { MethodChannel, type JsonValue } from '../channels';
import { httpNoRedirectChannelName } from './http_no_redirect_channel_names';

export { httpNoRedirectChannelName };

export interface RedirectLocationSource {
  /** The "location" header of the answer to a GET of `url`, or undefined when there is none. */
  location(url: string): Promise<string | undefined>;
}

export class RedirectLocation implements RedirectLocationSource {
  readonly #channel = new MethodChannel(httpNoRedirectChannelName);

  constructor(private readonly allowedHosts: readonly string[]) {}

  isAllowed(url: string): boolean {
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' && this.allowedHosts.includes(parsed.host);
    } catch {
      return false;
    }
  }

  async location(url: string): Promise<string | undefined> {
    if (!this.isAllowed(url)) throw new RangeError('redirect lookup refused for this address');
    const value = await this.#channel.invokeMethod<JsonValue>('location', { url });
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
}
