/** Opens an address of the app's own scheme; the app shell provides it with its deep-link handling. */
export abstract class AppLinkHandler {
  abstract openAppLink(link: string): Promise<void>;
}
