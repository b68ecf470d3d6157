export { AppLinks, appLinksChannelName, appLinksEventsChannelName, type AppLinkSource } from './app_links';
export { sendBrowserAppLink, initialLinkOf, browserAppLinkParameter } from './app_links_browser_host';
