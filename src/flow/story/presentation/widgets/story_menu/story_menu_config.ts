// The article menu's sizes, fixed before the sheet opens from the rows it will show. `calc` is
// pure over its inputs; `environment` reads them from the screen and the player.
import { spaceHz } from '../../../../../common/app_space';
import { ScreenScale, readSafeAreaInsets } from '../../../../../toolkit/screen';
import { Utils } from '../../../../../common/utils/utils';
import { PlayerCubit } from '../../../../player/presentation/logic/player_cubit';
import type { PlayerMedia } from '../../../../player/domain/models/player_media';
import type { StoryMenuInfo } from '../../../domain/models/story_menu_info';

export interface StoryMenuEnvironment {
  /** The media the player holds now. */
  readonly currentMedia: PlayerMedia;
  readonly screenWidth: number;
  readonly isTablet: boolean;
  /** The page margin, logical pixels. */
  readonly spaceHz: number;
  /** Logical pixels per design unit. */
  readonly unit: number;
}

export class StoryMenuConfig {
  static readonly headerHeight = 61;
  static readonly itemHeight = 38;
  static readonly bottomSpace = 20;
  static readonly marginHz = 20;

  private constructor(
    /** Logical pixels. */
    readonly height: number,
    readonly width: number,
    readonly isShrink: boolean,
    readonly isEmptyInfo: boolean,
    readonly isListenHidden: boolean,
    readonly unit: number,
  ) {}

  static environment(player: PlayerCubit = PlayerCubit.shared): StoryMenuEnvironment {
    return {
      currentMedia: player.state.current,
      screenWidth: ScreenScale.metrics.screen.width,
      isTablet: Utils.shortestSide >= 600,
      spaceHz: spaceHz(),
      unit: ScreenScale.metrics.k,
    };
  }

  static calc(info: StoryMenuInfo, isShrink: boolean, env: StoryMenuEnvironment): StoryMenuConfig {
    const shrink = isShrink || info.sectionId === '';
    const isEmptyInfo = !(info.id !== '' && info.storyUrl !== '');
    const isListenHidden = env.currentMedia.sameMedia(info.media) || info.media.url === '';
    const item = StoryMenuConfig.itemHeight;
    const units =
      StoryMenuConfig.headerHeight +
      (isListenHidden ? 0 : item) +
      item + // reading list
      item + // gift: kept whether or not the row shows
      (shrink ? 0 : item) + // text size
      (shrink ? 0 : item) + // section
      item + // share
      (isEmptyInfo ? 0 : item) +
      StoryMenuConfig.bottomSpace;
    const width = env.isTablet ? env.screenWidth - 2 * env.spaceHz : env.screenWidth;
    return new StoryMenuConfig(units * env.unit, width, shrink, isEmptyInfo, isListenHidden, env.unit);
  }

  /** The height with the device's bottom inset (gesture or navigation area). */
  safeHeight(bottomInset: number = readSafeAreaInsets().bottom): number {
    return this.height + bottomInset;
  }

  /** A length in design units, in logical pixels. */
  units(value: number): number {
    return value * this.unit;
  }
}
