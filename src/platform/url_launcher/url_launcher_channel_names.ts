export const urlLauncherChannelName = 'com.veltrano/url_launcher';

/** Where an address opens: an application outside the app, or the host's in-app browser. */
export const LaunchMode = { externalApplication: 'externalApplication', inAppWebView: 'inAppWebView' } as const;
export type LaunchMode = (typeof LaunchMode)[keyof typeof LaunchMode];
