// The one setting the article domain reads: the base that story URLs are shared under, from the
// app's configuration; tests give their own.
import { AppConfig } from '../../../../common/app_config';

const fromConfig = (): string => AppConfig.shareUrl;
let shareUrlSource: () => string = fromConfig;

export const StorySettings = {
  get shareUrl(): string {
    return shareUrlSource();
  },
  configure(options: { shareUrl: () => string }): void {
    shareUrlSource = options.shareUrl;
  },
  reset(): void {
    shareUrlSource = fromConfig;
  },
};
