/**
 * Shared by AppLinks and the browser host: one channel for calls, one for the link stream.
 */
export const appLinksChannelName = 'com.veltrano/app_links';
export const appLinksEventsChannelName = 'com.veltrano/app_links/events';
