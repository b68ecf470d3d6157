export { LaunchMode, UrlLauncher, urlLauncherChannelName } from './url_launcher';
export { inAppPageUrl, isOpenableOutside, linkOrigin, outsideSchemes, outsideTarget, type OutsideTarget } from './outside_schemes';
export { mailtoLink, openMailApp } from './mail_launcher';
