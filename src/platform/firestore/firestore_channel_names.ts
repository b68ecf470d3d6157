/**
 * The client and the browser host must both use this text.
 */
export const firestoreChannelName = 'com.veltrano/firestore';
