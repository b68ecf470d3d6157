export const urlLauncherChannelName = 'com.veltrano/url_launcher';
