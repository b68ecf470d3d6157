/**
 * Shared by AppSettings and the browser host's journal registration.
 */
export const appSettingsChannelName = 'com.veltrano/app_settings';
