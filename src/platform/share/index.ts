export { Share, ShareResultStatus, shareChannelName, type ShareAnchor, type ShareRequest } from './share';
export { ShareFallback, type ShareFallbackPresenter, type ShareSheetRequest } from './share_fallback';
