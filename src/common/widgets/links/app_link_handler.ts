/** Opens links through the app's deep-link handling; the app shell provides it. */
export abstract class AppLinkHandler {
  /** Dispatches by the text: a web link or an address of the app's own scheme. */
  abstract openAppLink(link: string): Promise<void>;
  /** A web link of the publisher's site. */
  abstract handleHttpLink(link: string): Promise<void>;
  /** An address of the app's own scheme; any other text is ignored. */
  abstract redirect(link: string): Promise<void>;
}
