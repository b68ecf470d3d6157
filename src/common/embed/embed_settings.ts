// The embed providers' settings as the configuration gives them; tests give theirs.
import { AppConfig } from '../app_config';
import { embedSettingsFrom, type EmbedProviderSettings } from './embed_providers';

const fromConfig = (): EmbedProviderSettings => embedSettingsFrom(AppConfig.frameOrigin, (key, fallback) => AppConfig.embedSetting(key, fallback));

let read: () => EmbedProviderSettings = fromConfig;

export const EmbedSettings = {
  get current(): EmbedProviderSettings {
    return read();
  },
  configure(values: EmbedProviderSettings): void {
    read = () => values;
  },
  reset(): void {
    read = fromConfig;
  },
} as const;
