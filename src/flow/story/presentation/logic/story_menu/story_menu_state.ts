/*
 * Holds one immutable snapshot of an open article menu. Each change goes through `copyWith`, which
 * lists the current fields, lays the changes over them and hands the result to the constructor,
 * where the defaults are filled in. Equality compares the fields by identity and leaves the
 * failure out, so two states that differ in their failure alone count as equal.
 */
import { AllRight, type Failure } from '../../../../../common/failures/failure';
import type { StoryMenuInfo } from '../../../domain/models/story_menu_info';
import type { MenuPageController } from './menu_page_controller';

export const StoryMenuStateStatus = { initial: 'initial', progress: 'progress' } as const;
export type StoryMenuStateStatus = (typeof StoryMenuStateStatus)[keyof typeof StoryMenuStateStatus];

interface StoryMenuStateFields {
  readonly status: StoryMenuStateStatus;
  readonly failure: Failure;
  /** 0, 1 or 2. */
  readonly currentTextScale: number;
  readonly storyInfo: StoryMenuInfo | undefined;
  readonly onRefreshStory: (() => void) | undefined;
  readonly menuPageController: MenuPageController | undefined;
  readonly isListMenu: boolean;
}

export class StoryMenuState implements StoryMenuStateFields {
  readonly status: StoryMenuStateStatus;
  readonly failure: Failure;
  readonly currentTextScale: number;
  readonly storyInfo: StoryMenuInfo | undefined;
  readonly onRefreshStory: (() => void) | undefined;
  readonly menuPageController: MenuPageController | undefined;
  readonly isListMenu: boolean;

  /**
   * A field that is absent or undefined takes its default here, for a fresh state and for a copy
   * alike.
   */
  constructor(fields: Partial<StoryMenuStateFields> = {}) {
    this.status = fields.status ?? StoryMenuStateStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.currentTextScale = fields.currentTextScale ?? 1.0;
    this.storyInfo = fields.storyInfo;
    this.onRefreshStory = fields.onRefreshStory;
    this.menuPageController = fields.menuPageController;
    this.isListMenu = fields.isListMenu ?? false;
  }

  /**
   * A key given as undefined overwrites the current value, unlike a key left out: `{
   * onRefreshStory: undefined }` clears the callback, and `{ status: undefined }` falls back to
   * initial through the constructor instead of keeping progress.
   */
  copyWith(changes: Partial<StoryMenuStateFields>): StoryMenuState {
    return new StoryMenuState({ ...this.#fields(), ...changes });
  }

  /**
   * The return type requires each field, so one added to the interface must be listed here too
   * before the code type-checks; that keeps `copyWith` from losing it.
   */
  #fields(): StoryMenuStateFields {
    return {
      status: this.status,
      failure: this.failure,
      currentTextScale: this.currentTextScale,
      storyInfo: this.storyInfo,
      onRefreshStory: this.onRefreshStory,
      menuPageController: this.menuPageController,
      isListMenu: this.isListMenu,
    };
  }

  /** Every field but the failure. */
  equals(other: unknown): boolean {
    // The descriptor, callback and controller are compared by reference: a new closure or a copied
    // descriptor makes the states differ even when the content is the same.
    return (
      other instanceof StoryMenuState &&
      other.status === this.status &&
      other.currentTextScale === this.currentTextScale &&
      other.storyInfo === this.storyInfo &&
      other.onRefreshStory === this.onRefreshStory &&
      other.menuPageController === this.menuPageController &&
      other.isListMenu === this.isListMenu
    );
  }

  /**
   * The page is read from the live controller when the text is built, so an older state prints the
   * present page.
   */
  toString(): string {
    return (
      `StoryMenuState(status: ${this.status}, failure: ${this.failure.constructor.name}(${this.failure.message}), currentTextScale: ${String(this.currentTextScale)}, ` +
      `storyInfo: ${this.storyInfo ? `StoryMenuInfo(${this.storyInfo.id})` : 'null'}, onRefreshStory: ${this.onRefreshStory ? 'Closure' : 'null'}, ` +
      `menuPageController: ${this.menuPageController ? `MenuPageController(page: ${String(this.menuPageController.page)})` : 'null'}, isListMenu: ${String(this.isListMenu)})`
    );
  }
}
