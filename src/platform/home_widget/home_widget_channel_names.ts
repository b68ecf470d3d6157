/**
 * Two channel names; the panel's browser host registers only the methods one.
 */
export const widgetEventsChannelName = 'com.veltrano/events';
export const widgetMethodsChannelName = 'com.veltrano/methods';
