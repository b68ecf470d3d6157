// The light box's state: the block shown, the page in view and whether the interface shows.
// The block compares by identity: one opening shows one block.
import { ContentSliderInfo, type ContentMediaInfo, type ContentMediaItem } from '../../domain/models/story_content_info';

export type LightBoxMedia = ContentMediaInfo<ContentMediaItem>;

export class LightBoxState {
  constructor(
    readonly info: LightBoxMedia,
    readonly index: number,
    readonly showInterface: boolean,
  ) {}

  copyWith(fields: { index?: number; showInterface?: boolean }): LightBoxState {
    return new LightBoxState(this.info, fields.index ?? this.index, fields.showInterface ?? this.showInterface);
  }

  equals(other: unknown): boolean {
    return other instanceof LightBoxState && other.info === this.info && other.index === this.index && other.showInterface === this.showInterface;
  }

  toString(): string {
    return `LightBoxState(info: ${this.info.id}, index: ${this.index}, showInterface: ${this.showInterface})`;
  }
}

export const SlideshowStateX = {
  /** A gallery of two images or more; a single image block never is. */
  isSlideshow(state: LightBoxState): boolean {
    return state.info instanceof ContentSliderInfo && state.info.items.length >= 2;
  },
  showLeft(state: LightBoxState): boolean {
    return SlideshowStateX.isSlideshow(state) && state.index >= 1;
  },
  showRight(state: LightBoxState): boolean {
    return SlideshowStateX.isSlideshow(state) && state.index < state.info.items.length - 1;
  },
} as const;
