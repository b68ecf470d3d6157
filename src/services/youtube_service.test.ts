/*
 * Exercises the duration lookup of `YoutubeService` against an in-memory client that records the
 * ids it is asked for. The tests compare that record with the answers, which shows whether an
 * answer came from the cache, a request or a refusal. Each case builds its own client and service,
 * so no cached entry carries over; only the log is shared.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../toolkit/log/logger';
import type { VideoMetadata, VideoMetadataClient } from '../platform/video_metadata/video_metadata';
import { YoutubeService } from './youtube_service';

/** A client over a table of videos; an id missing from it fails as an unknown video does. */
function client(videos: Record<string, number | undefined>): VideoMetadataClient & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getVideo(id: string): Promise<VideoMetadata> {
      // Recorded before the outcome is known, so failed lookups count as requests too.
      asked.push(id);
      // `in` tests for the key, not its value: an id listed with undefined resolves as a video
      // without a length.
      return id in videos ? Promise.resolve({ durationSeconds: videos[id] }) : Promise.reject(new Error('HTTP 404'));
    },
  };
}

describe('YoutubeService', () => {
  it.each<[string, number | undefined]>([
    ['a video with a length', 754],
    ['a live video without one', undefined],
  ])('answers a second call from the cache: %s', async (_name, seconds) => {
    const videos = client({ PoNtVeLtR07: seconds });
    const service = new YoutubeService(videos);
    const first = await service.getVideoDuration('PoNtVeLtR07');
    expect(await service.getVideoDuration('PoNtVeLtR07')).toEqual(first);
    expect(first?.inSeconds).toBe(seconds);
    // One request for two calls, even when the cached answer is undefined.
    expect(videos.asked).toEqual(['PoNtVeLtR07']);
  });

  it('answers none for a failed lookup, logs it, keeps nothing and asks again next time', async () => {
    const videos = client({});
    const service = new YoutubeService(videos);
    // The records outlive a single test, so older ones must not satisfy the check below.
    Logger.clear();
    expect(await service.getVideoDuration('UnKnOwNvId0')).toBeUndefined();
    expect(Logger.records.some((r) => r.message.includes('YoutubeService.getVideoDuration(UnKnOwNvId0) failed'))).toBe(true);
    expect(await service.getVideoDuration('UnKnOwNvId0')).toBeUndefined();
    expect(videos.asked).toEqual(['UnKnOwNvId0', 'UnKnOwNvId0']);
  });

  it('looks up and caches different ids apart', async () => {
    const videos = client({ aaaaaaaaaaa: 60, bbbbbbbbbbb: 120 });
    const service = new YoutubeService(videos);
    const lengths = [await service.getVideoDuration('aaaaaaaaaaa'), await service.getVideoDuration('bbbbbbbbbbb'), await service.getVideoDuration('aaaaaaaaaaa')];
    expect(lengths.map((d) => d?.inSeconds)).toEqual([60, 120, 60]);
    expect(videos.asked).toEqual(['aaaaaaaaaaa', 'bbbbbbbbbbb']);
  });

  it.each(['', '../admin', 'a/b', 'id?x=1', 'x'.repeat(65), 'vidéo'])('refuses %j without a request', async (id) => {
    // The table holds the refused id, so a request would have answered 10 seconds instead of
    // undefined.
    const videos = client({ [id]: 10 });
    expect(await new YoutubeService(videos).getVideoDuration(id)).toBeUndefined();
    expect(videos.asked).toEqual([]);
  });
});
