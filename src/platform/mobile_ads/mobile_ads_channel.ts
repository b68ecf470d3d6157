export const mobileAdsChannelName = 'com.veltrano/mobile_ads';
/** The host calls the app here with an interstitial's full-screen callbacks. */
export const mobileAdsCallbacksChannelName = 'com.veltrano/mobile_ads/callbacks';
