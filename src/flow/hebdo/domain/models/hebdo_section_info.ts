// One section of the current issue, ready for display.
import type { HebdoStoryInfo } from './hebdo_story_info';

export class HebdoSectionInfo {
  constructor(
    readonly title: string,
    readonly stories: readonly HebdoStoryInfo[],
  ) {}
}
