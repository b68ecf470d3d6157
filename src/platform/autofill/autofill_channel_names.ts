/**
 * Shared by the port and its browser host, which must match.
 */
export const autofillChannelName = 'com.veltrano/autofill';
