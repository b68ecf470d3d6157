export { AppLinks, appLinksChannelName, appLinksEventsChannelName, type AppLinkSource } from './app_links';
