// The app-wide text-size settings as screens below the shell reach them: the look-up token the
// app state holder is provided under, so that screens need not import the shell.
export interface TextScaleFields {
  /** 0 small, 1 medium, 2 large. */
  readonly currentTextScale: number;
  readonly isDeviceTextScaleUsed: boolean;
}

export abstract class TextScaleSettings {
  abstract get state(): TextScaleFields;
  abstract subscribe(listener: (state: TextScaleFields) => void): () => void;
  abstract changeTextScale(scale: number): Promise<void>;
  abstract setUseSystemTextScale(use: boolean): Promise<void>;
}
