// The sizes the embed renderers choose from, in logical pixels, for one screen. The content width
// Wc is the screen width within the page margins; tablets get a flatter picture than phones.
import type { StoryScreen } from '../story_screen';

export class EmbedSizes {
  constructor(readonly screen: StoryScreen) {}

  /** Wc. */
  get width(): number {
    return this.screen.width - 2 * this.screen.spaceHz;
  }

  get scale(): number {
    return this.screen.isTablet ? 0.5625 : 0.92;
  }

  get height(): number {
    return this.width * this.scale;
  }

  /** 500 units. */
  get maxWithVideo(): number {
    return this.u(500);
  }

  /** Design units in logical pixels. */
  u(units: number): number {
    return units * this.screen.unit;
  }

  /** The screen's width when `fullWidth`, else `w` within Wc. */
  limitedWidth(w: number, { fullWidth = false }: { fullWidth?: boolean } = {}): number {
    if (fullWidth) return this.screen.width;
    return w < this.width ? w : this.width;
  }

  limitedHeight(w: number, fullWidth = false, scale?: number): number {
    return this.limitedWidth(w, { fullWidth }) * (scale ?? this.scale);
  }
}
