/**
 * The port and the browser host meet under this name.
 */
export const shareChannelName = 'com.veltrano/share';
