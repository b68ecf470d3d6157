export { RedirectLocation, httpNoRedirectChannelName, type RedirectLocationSource } from './redirect_location';
