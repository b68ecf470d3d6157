// What an embed's state holder drives: the frame that shows its page, as a web-view controller
// would be. The frame itself (src/common/embed/embed_frame.ts) is one implementation; tests give
// scripted ones.

export interface EmbedControllerDelegate {
  /**
   * An address the page asked to open, saying a reader clicked it (`byClick`) or not; true opens
   * it inside the page, in a nested frame. The page's word is not proof of a click: its scripts
   * share a realm with the provider's.
   */
  onNavigationRequest(url: string, byClick: boolean): Promise<boolean>;
  /** The page has finished loading (again). */
  onPageFinished(): void;
}

export interface EmbedController {
  /** What the page shows: the html, or the address in a nested frame of the page. */
  loadHtmlString(html: string): void;
  loadRequest(url: string): void;
  /** The page's height in logical pixels; rejects when it cannot be read. */
  getContentHeight(): Promise<number>;
  /** Resets the frame's address: its page goes, and its media with it. */
  reload(): void;
}

export type EmbedControllerFactory = (delegate: EmbedControllerDelegate) => EmbedController;
