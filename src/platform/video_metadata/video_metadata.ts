// Port of the video-metadata client on the host's side: a video's public metadata by its id.
// The call fails when the video cannot be read (no network, private, removed, unknown).
import { MethodChannel } from '../channels/method_channel';
import { videoMetadataChannelName } from './video_metadata_channel';

export interface VideoMetadata {
  /** Seconds; none for a video without a length (a live stream). */
  readonly durationSeconds: number | undefined;
}

export interface VideoMetadataClient {
  getVideo(id: string): Promise<VideoMetadata>;
}

export class ChannelVideoMetadataClient implements VideoMetadataClient {
  constructor(private readonly channel: MethodChannel = new MethodChannel(videoMetadataChannelName)) {}

  async getVideo(id: string): Promise<VideoMetadata> {
    const answer = await this.channel.invokeMethod<{ durationSeconds?: unknown }>('getVideo', { id });
    const seconds = answer?.durationSeconds;
    return { durationSeconds: typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined };
  }
}
