/**
 * The app's channels and the browser host's handlers meet under these names.
 */
export const vibrationChannelName = 'com.veltrano/vibration';
export const hapticFeedbackChannelName = 'com.veltrano/haptic_feedback';
