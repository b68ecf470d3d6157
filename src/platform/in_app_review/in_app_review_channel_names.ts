/**
 * Keeps the client and the browser host's journal on one channel.
 */
export const inAppReviewChannelName = 'com.veltrano/in_app_review';
