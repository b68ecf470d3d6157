// A home repository whose answers the test scripts, one per call, recording the cached flags.
import type { Result } from '../../../../common/failures/result';
import type { TileContentInfo } from '../../../story_collection/domain/models/tile_content_info';
import type { LendingTilesStream } from '../../domain/lending/lending_info_loader';
import { FilInfo, HomeTileInfo, MostReadInfo } from '../../domain/models/home_records';
import { StorySettings } from '../../../story/domain/models/story_settings';
import { story, type Json } from '../../home_test_kit';
import { IHomeRepository } from '../../domain/repositories/i_home_repository';

/**
 * Each kind of answer has its own queue, taken from the front, while the flags of the three
 * scripted calls share one list in call order.
 */
export class ScriptedHomeRepository extends IHomeRepository {
  readonly filInfoAnswers: Result<FilInfo[]>[] = [];
  readonly mostReadAnswers: Result<MostReadInfo[]>[] = [];
  readonly lendingAnswers: Result<LendingTilesStream>[] = [];
  readonly cachedFlags: boolean[] = [];

  getFilInfo(cached: boolean): Promise<Result<FilInfo[]>> {
    // Recorded before the answer is taken, so a call with nothing scripted still leaves its flag.
    this.cachedFlags.push(cached);
    // With an empty queue this throws at the call itself instead of returning a rejected promise.
    return Promise.resolve(next(this.filInfoAnswers));
  }

  getMostRead(cached: boolean): Promise<Result<MostReadInfo[]>> {
    this.cachedFlags.push(cached);
    return Promise.resolve(next(this.mostReadAnswers));
  }

  getSelected(): Promise<Result<TileContentInfo[]>> {
    // Rejects and records nothing, so a test that reaches this call by mistake fails with a clear
    // message.
    return Promise.reject(new Error('not scripted'));
  }

  getLendingTiles(cached: boolean): Promise<Result<LendingTilesStream>> {
    this.cachedFlags.push(cached);
    return Promise.resolve(next(this.lendingAnswers));
  }
}

/**
 * Consumes the answer, so a test queues one per expected call; running out throws rather than
 * repeating the last one.
 */
function next<T>(answers: T[]): T {
  const answer = answers.shift();
  if (answer === undefined) throw new Error('no answer scripted');
  return answer;
}

/** Story records read the share address from the settings: tests give a fixed one. */
function withShareUrl(): void {
  StorySettings.configure({ shareUrl: () => 'https://www.veltrano.test' });
}

export function mostReadInfo(id: string, rank: number, extra: Json = {}): MostReadInfo {
  withShareUrl();
  return MostReadInfo.fromStory(story(id, extra), rank);
}

/**
 * Months count from zero in Date, so the default is 5 June 2024 at 15:00 local time; being fixed,
 * it keeps results independent of the day the tests run.
 */
export function homeTileInfo(id: string, extra: Json = {}, now = new Date(2024, 5, 5, 15, 0)): HomeTileInfo {
  withShareUrl();
  return HomeTileInfo.fromStory(story(id, extra), now);
}

/** A day of `count` rows whose ids are the title's first letter and the row's index. */
export function filInfoDay(title: string, count: number): FilInfo {
  // A title starting with A and a count of 2 give the ids A0 and A1. Two days whose titles share a
  // first letter get the same ids.
  return new FilInfo(title, Array.from({ length: count }, (_, i) => homeTileInfo(`${title.charAt(0)}${String(i)}`)));
}
