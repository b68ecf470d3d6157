/**
 * One name for both ends, so lookups reach the registered handler.
 */
export const httpNoRedirectChannelName = 'com.veltrano/http_no_redirect';
