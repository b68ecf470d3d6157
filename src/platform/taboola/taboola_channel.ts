export const taboolaChannelName = 'com.veltrano/taboola';
