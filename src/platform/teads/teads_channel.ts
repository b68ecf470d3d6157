export const teadsChannelName = 'com.veltrano/teads';
/** The host calls the app here with a placement's listener calls. */
export const teadsCallbacksChannelName = 'com.veltrano/teads/callbacks';
