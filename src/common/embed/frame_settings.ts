// The frame origin and the provider addresses as the configuration gives them; tests give theirs.
import { AppConfig } from '../app_config';
import type { FrameSettingsValues } from './frame_policy';

const fromConfig = (): FrameSettingsValues => ({
  frameOrigin: AppConfig.frameOrigin,
  youtubeIframeApiUrl: AppConfig.youtubeIframeApiUrl,
  dailymotionEmbedUrl: AppConfig.dailymotionEmbedUrl,
  brightcovePlayerUrl: AppConfig.brightcovePlayerUrl,
  brightcoveAccountId: AppConfig.brightcoveAccountId,
});

let read: () => FrameSettingsValues = fromConfig;

export const FrameSettings = {
  get current(): FrameSettingsValues {
    return read();
  },
  configure(values: FrameSettingsValues): void {
    read = () => values;
  },
  reset(): void {
    read = fromConfig;
  },
} as const;
