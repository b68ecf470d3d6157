// The home-screen panel as a screen sees it: the home tells the host it is alive. The shell
// provides the channel that does it.
export abstract class HomeWidgetPanel {
  abstract notifyPlatformHomeIsAlive(): void;
}
