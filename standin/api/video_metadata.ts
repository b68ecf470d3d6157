// The video-metadata service the browser host asks for a video's length: invented metadata of the
// fixture articles' videos. An id that is not of the video-id form is a bad request; an unknown
// one is 404.
import { fixture, HttpError, sendJson, type Route } from '../http_kit';

interface VideoTable {
  readonly videos: Readonly<Record<string, { readonly title: string; readonly durationSeconds: number | null }>>;
}

export const videoMetadataRoutes: readonly Route[] = [
  {
    method: 'GET',
    pattern: /^\/standin\/video-metadata\/([^/]+)$/,
    handle: ({ res, params }) => {
      const id = params[0] ?? '';
      if (!/^[A-Za-z0-9_-]{1,64}$/.test(id)) throw new HttpError(400, 'a video id expected');
      const { videos } = fixture('video_metadata.json') as VideoTable;
      const video = Object.hasOwn(videos, id) ? videos[id] : undefined;
      if (!video) throw new HttpError(404, 'no such video');
      sendJson(res, 200, { id, ...video });
    },
  },
];
