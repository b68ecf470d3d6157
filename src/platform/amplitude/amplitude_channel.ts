/**
 * Shared by the client's default channel and the browser host's registration.
 */
export const amplitudeChannelName = 'com.veltrano/amplitude';
