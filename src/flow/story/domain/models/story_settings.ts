// The one setting the article domain reads: the base that story URLs are shared under. The app's
// configuration provides it at start-up; until then it is the empty text.
let shareUrlSource: () => string = () => '';

export const StorySettings = {
  get shareUrl(): string {
    return shareUrlSource();
  },
  configure(options: { shareUrl: () => string }): void {
    shareUrlSource = options.shareUrl;
  },
  reset(): void {
    shareUrlSource = () => '';
  },
};
