export { UrlLauncher, urlLauncherChannelName } from './url_launcher';
export { isOpenableOutside, outsideSchemes } from './outside_schemes';
export { mailtoLink, openMailApp } from './mail_launcher';
