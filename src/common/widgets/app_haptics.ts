/** The haptic impact of save and pin actions; the shell provides it with its vibration holder. */
export abstract class AppHaptics {
  abstract vibrate(): Promise<void>;
}
