// The store's in-app review and the app's store listing. The native host builds the store link
// itself from the application id: no store address goes through the URL launcher. A host that
// cannot tell counts as one without in-app review.
import { MethodChannel } from '../channels';
import { inAppReviewChannelName } from './in_app_review_channel_names';

export { inAppReviewChannelName };

export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's listing in the store; `appStoreId` is the application id. */
  openStoreListing(appStoreId: string): Promise<void>;
}

export class InAppReview implements InAppReviewPort {
  static #instance: InAppReview | undefined;
  readonly #channel = new MethodChannel(inAppReviewChannelName);

  static get instance(): InAppReview {
    InAppReview.#instance ??= new InAppReview();
    return InAppReview.#instance;
  }

  /** Tests: a fresh channel over the bridge installed now. */
  static reset(): void {
    InAppReview.#instance = undefined;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return (await this.#channel.invokeMethod<boolean>('isAvailable')) === true;
    } catch {
      return false;
    }
  }

  async requestReview(): Promise<void> {
    await this.#channel.invokeMethod('requestReview');
  }

  async openStoreListing(appStoreId: string): Promise<void> {
    await this.#channel.invokeMethod('openStoreListing', { appStoreId });
  }
}
