export const mobileAdsChannelName = 'com.veltrano/mobile_ads';
