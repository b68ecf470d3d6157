/**
 * Channel names shared by the app's analytics port and its browser host.
 */
export const pianoMethodsChannelName = 'com.veltrano/piano/methods';
export const pianoEventsChannelName = 'com.veltrano/piano/events';
