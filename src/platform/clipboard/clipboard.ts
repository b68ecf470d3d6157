// The system clipboard. Writing may be refused (no focus, no permission): false then.
export const Clipboard = {
  async setText(text: string): Promise<boolean> {
    const clipboard = (globalThis as { navigator?: Navigator }).navigator?.clipboard;
    if (!clipboard) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} as const;
