// The article repository as the article screen asks for it; the composition root provides it.
import type { Result } from '../../../../common/failures/result';
import type { StoryMainInfo } from '../models/story_main_info';

export abstract class IStoryRepository {
  abstract getStoryById(id: string): Promise<Result<StoryMainInfo>>;
  abstract getStoryByUrl(link: string): Promise<Result<StoryMainInfo>>;
}
