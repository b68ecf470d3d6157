import { Utils } from '../utils/utils';

/** A vector animation with a drawing per theme. */
export class AnimationData {
  constructor(
    readonly light: string,
    readonly dark: string,
  ) {}

  /** The dark drawing while the dark colour set is active. */
  get path(): string {
    return Utils.isDarkMode ? this.dark : this.light;
  }
}
