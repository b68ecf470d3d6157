/**
 * The port and the browser host must share this name.
 */
export const crashlyticsChannelName = 'com.veltrano/crashlytics';
