export const taboolaChannelName = 'com.veltrano/taboola';
/** The host calls the app here with a unit's listener calls. */
export const taboolaCallbacksChannelName = 'com.veltrano/taboola/callbacks';
