export const firebaseAuthChannelName = 'com.veltrano/firebase_auth';
