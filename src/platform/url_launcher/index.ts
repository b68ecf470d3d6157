export { UrlLauncher, urlLauncherChannelName } from './url_launcher';
export { isOpenableOutside, linkOrigin, outsideSchemes, outsideTarget, type OutsideTarget } from './outside_schemes';
export { mailtoLink, openMailApp } from './mail_launcher';
