/** The host's video-metadata client: "getVideo" with a video id answers its public metadata. */
export const videoMetadataChannelName = 'com.veltrano/video_metadata';
