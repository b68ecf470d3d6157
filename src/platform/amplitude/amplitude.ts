// Port of the product-analytics SDK. The SDK lives on the host's side; each call names the
// SDK instance it acts on.
import { MethodChannel, type JsonValue } from '../channels';
import { amplitudeChannelName } from './amplitude_channel';

export { amplitudeChannelName };

export class AmplitudeClient {
  constructor(
    readonly instanceName: string,
    private readonly channel: MethodChannel,
  ) {}

  async #call(method: string, args: Record<string, JsonValue> = {}): Promise<JsonValue | undefined> {
    // The instance name is written first and the arguments are spread after it, so an argument
    // called instanceName would replace it. No method here passes one at the top level.
    return this.channel.invokeMethod<JsonValue>(method, { instanceName: this.instanceName, ...args });
  }

  async init(apiKey: string): Promise<void> {
    await this.#call('init', { apiKey });
  }

  async setEventUploadPeriodMillis(millis: number): Promise<void> {
    await this.#call('setEventUploadPeriodMillis', { millis });
  }

  async setEventUploadThreshold(threshold: number): Promise<void> {
    await this.#call('setEventUploadThreshold', { threshold });
  }

  async setServerZone(zone: string, updateServerUrl: boolean): Promise<void> {
    await this.#call('setServerZone', { zone, updateServerUrl });
  }

  async useAppSetIdForDeviceId(): Promise<void> {
    await this.#call('useAppSetIdForDeviceId');
  }

  async getDeviceId(): Promise<string | undefined> {
    const value = await this.#call('getDeviceId');
    // A reply that is not text becomes undefined. The browser host, for one, answers getUserId
    // with null until a user id has been set.
    return typeof value === 'string' ? value : undefined;
  }

  async getUserId(): Promise<string | undefined> {
    const value = await this.#call('getUserId');
    return typeof value === 'string' ? value : undefined;
  }

  async setUserId(userId: string): Promise<void> {
    await this.#call('setUserId', { userId });
  }

  async setUserProperties(userProperties: Record<string, JsonValue>): Promise<void> {
    await this.#call('setUserProperties', { userProperties });
  }

  async logEvent(eventType: string, eventProperties: Record<string, JsonValue>): Promise<void> {
    // The properties stay nested under their own key, so an event property called instanceName
    // cannot change which SDK instance is addressed.
    await this.#call('logEvent', { eventType, eventProperties });
  }

  async uploadEvents(): Promise<void> {
    await this.#call('uploadEvents');
  }
}

export class Amplitude {
  /**
   * Nothing is cached: two calls with the same name give two client objects, and by default two
   * channels. They still address one SDK instance, because the name travels with each call.
   */
  static getInstance(instanceName: string, channel: MethodChannel = new MethodChannel(amplitudeChannelName)): AmplitudeClient {
    return new AmplitudeClient(instanceName, channel);
  }
}
