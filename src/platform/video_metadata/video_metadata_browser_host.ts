// The video-metadata client as the browser host plays it: the stand-in back end's invented
// metadata, on the page's own origin; nothing is asked of an outside service.
import { PlatformException } from '../channels/native_bridge';
import { browserHostRegistry } from '../browser_host/host_registry';
import { textArg } from '../browser_host/ad_views';
import { videoMetadataChannelName } from './video_metadata_channel';

const METADATA_PATH = '/standin/video-metadata/';

browserHostRegistry.register(videoMetadataChannelName, {
  methods: {
    getVideo: async (args) => {
      const origin = (globalThis as { location?: Location }).location?.origin ?? '';
      const response = await fetch(`${origin}${METADATA_PATH}${encodeURIComponent(textArg(args, 'id'))}`, { headers: { accept: 'application/json' }, credentials: 'same-origin' });
      if (!response.ok) throw new PlatformException(response.status === 404 ? 'notFound' : 'error', `video metadata: status ${String(response.status)}`);
      const video = (await response.json()) as { durationSeconds?: unknown };
      return { durationSeconds: typeof video.durationSeconds === 'number' ? video.durationSeconds : null };
    },
  },
});
