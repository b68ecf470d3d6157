// The slot of the browser host's own share sheet, filled by the presentation side: loading it
// registers nothing with the simulated host.
export interface ShareSheetRequest {
  readonly text: string;
  readonly subject: string | undefined;
}

/** Shows the fallback sheet; resolves with how it closed. */
export type ShareFallbackPresenter = (request: ShareSheetRequest) => Promise<'success' | 'dismissed'>;

let presenter: ShareFallbackPresenter | undefined;

export function currentSharePresenter(): ShareFallbackPresenter | undefined {
  return presenter;
}

export const ShareFallback = {
  /** The presentation side's sheet; returns the function that removes it. */
  setPresenter(present: ShareFallbackPresenter): () => void {
    presenter = present;
    return () => {
      if (presenter === present) presenter = undefined;
    };
  },
} as const;

