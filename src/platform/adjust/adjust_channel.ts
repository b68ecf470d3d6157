/**
 * Shared by the port and its browser host, which both address this channel.
 */
export const adjustChannelName = 'com.veltrano/adjust';
