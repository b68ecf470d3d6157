/**
 * The client calls, and the browser host registers, under this name.
 */
export const googleSignInChannelName = 'com.veltrano/google_sign_in';
