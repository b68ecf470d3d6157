export const firebaseAuthChannelName = 'com.veltrano/firebase_auth';
/** The error code of an Apple authorization the reader did not complete. */
export const appleAuthorizationErrorCode = 'apple-authorization-error';
