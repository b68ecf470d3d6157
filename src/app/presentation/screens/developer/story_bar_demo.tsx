// The article bar on the kit page (wired once its holders exist).
export function StoryBarDemo(_props: { onAction: (text: string) => void }) {
  return null;
}
