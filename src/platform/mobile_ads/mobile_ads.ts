// Port of the display-ads SDK, which runs on the host's side.
import { MethodChannel } from '../channels/method_channel';
import { mobileAdsChannelName } from './mobile_ads_channel';

export class MobileAds {
  static #instance: MobileAds | undefined;

  constructor(private readonly channel: MethodChannel = new MethodChannel(mobileAdsChannelName)) {}

  static get instance(): MobileAds {
    return (MobileAds.#instance ??= new MobileAds());
  }

  async initialize(): Promise<void> {
    await this.channel.invokeMethod('initialize');
  }
}
