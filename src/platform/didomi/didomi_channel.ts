export const didomiChannelName = 'com.veltrano/didomi';
export const didomiEventsChannelName = 'com.veltrano/didomi/events';

/** Events the consent SDK reports; the app reacts to a few and ignores the others. */
export const DidomiEvent = {
  ready: 'ready',
  error: 'error',
  onShowNotice: 'onShowNotice',
  onHideNotice: 'onHideNotice',
  onPreferencesClickAgreeToAll: 'onPreferencesClickAgreeToAll',
  onPreferencesClickDisagreeToAll: 'onPreferencesClickDisagreeToAll',
  onPreferencesClickSaveChoices: 'onPreferencesClickSaveChoices',
} as const;
export type DidomiEvent = (typeof DidomiEvent)[keyof typeof DidomiEvent];
