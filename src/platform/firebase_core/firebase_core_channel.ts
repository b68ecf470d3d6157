/**
 * Names the channel that FirebaseCore and its browser host share.
 */
export const firebaseCoreChannelName = 'com.veltrano/firebase_core';
