// Whether the app was opened by a deep link, for screens that behave otherwise then; the shell
// provides it from the app state.
export abstract class DeeplinkOrigin {
  abstract get comesFromDeeplink(): boolean;
}
