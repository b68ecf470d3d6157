/** The host's e-edition reader: "openPdfReader" with an issue file's full path; the empty text answers an opened reader. */
export const milibrisChannelName = 'com.tessaro.veltrano/MilibrisService';
