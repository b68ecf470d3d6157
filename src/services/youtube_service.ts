// Video lengths by video id, looked up once per process. An answer without a length (a live
// stream) is kept too. A failed lookup answers none, is logged and keeps nothing, so a later call
// asks again; an id that is not of the video-id form is refused without a request. Two
// overlapping calls for one id both ask; the last to finish writes the entry.
import { Utils } from '../common/utils/utils';
import { Duration } from '../toolkit/records/duration';
import type { VideoMetadataClient } from '../platform/video_metadata/video_metadata';

/** Letters, digits, "-" and "_", bounded: a video id, never a path. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

export class YoutubeService {
  readonly #cache = new Map<string, Duration | undefined>();

  constructor(private readonly client: VideoMetadataClient) {}

  async getVideoDuration(id: string): Promise<Duration | undefined> {
    if (!isVideoId(id)) {
      Utils.errorPrint(undefined, undefined, `! YoutubeService: not a video id (${String(id.length)} chars)`);
      return undefined;
    }
    if (this.#cache.has(id)) return this.#cache.get(id);
    try {
      const video = await this.client.getVideo(id);
      const duration = video.durationSeconds === undefined ? undefined : new Duration({ seconds: video.durationSeconds });
      this.#cache.set(id, duration);
      return duration;
    } catch (error) {
      Utils.errorPrint(error, undefined, `! YoutubeService.getVideoDuration(${id}) failed`);
      return undefined;
    }
  }
}
