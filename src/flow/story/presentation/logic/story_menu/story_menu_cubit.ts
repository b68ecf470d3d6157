// The state of one open article menu: its descriptor (with the section's current name), the
// applied text size and the moves between its two pages.
import { Cubit } from '../../../../../toolkit/state';
import { AppStyles } from '../../../../../common/theme/app_styles';
import { FontScaleEx } from '../../../../../common/theme/font_scale';
import type { IStoryCollectionRepository } from '../../../../story_collection/domain/repositories/collection_repository';
import type { StoryMenuInfo } from '../../../domain/models/story_menu_info';
import type { MenuPageController } from './menu_page_controller';
import { StoryMenuState, StoryMenuStateStatus } from './story_menu_state';

/**
 * Given as the move length both ways, to the text settings and back.
 */
const pageMoveMs = 200;

export class StoryMenuCubit extends Cubit<StoryMenuState> {
  constructor(
    private readonly repository: IStoryCollectionRepository,
    /** The index of the font scale applied to the text styles. */
    private readonly appliedTextScale: () => number = () => FontScaleEx.index(AppStyles.lastFontScale),
  ) {
    super(new StoryMenuState());
  }

  /**
   * The first emit runs before the await, so the menu has its descriptor, text size and page
   * controller at once; the section name follows in a second state when the request succeeds.
   */
  async init(storyInfo: StoryMenuInfo, onRefreshStory: (() => void) | undefined, controller: MenuPageController | undefined, isListMenu: boolean): Promise<void> {
    this.emit(
      this.state.copyWith({
        status: StoryMenuStateStatus.progress,
        currentTextScale: this.appliedTextScale(),
        storyInfo,
        onRefreshStory,
        menuPageController: controller,
        isListMenu,
      }),
    );
    // Without a section there is no name to ask for: the list form is forced, even when the caller
    // passed false, and no request goes out.
    if (storyInfo.sectionId === '') {
      this.emit(this.state.copyWith({ isListMenu: true }));
      return;
    }
    const result = await this.repository.getSectionInfoById(storyInfo.sectionId);
    // A menu closed during the request takes no further state, and a failed answer leaves the
    // descriptor as the caller gave it.
    if (this.isClosed || !result.ok) return;
    this.emit(this.state.copyWith({ storyInfo: storyInfo.copyWith({ sectionName: result.value.name }) }));
  }

  /**
   * The target is relative: from page 0 it is page 1. Without a controller nothing moves.
   */
  openTextSettings(): void {
    const controller = this.state.menuPageController;
    controller?.animateToPage(controller.page + 1, pageMoveMs);
  }

  /**
   * The target is absolute, so a call on page 0 is dropped by the controller and no listener hears
   * it.
   */
  returnToMainMenu(): void {
    this.state.menuPageController?.animateToPage(0, pageMoveMs);
  }

  /**
   * Applies no size itself: it reads back the index in force, so the new scale must be applied
   * before this call or the old index is emitted again.
   */
  changeTextScale(): void {
    this.emit(this.state.copyWith({ currentTextScale: this.appliedTextScale() }));
  }
}
