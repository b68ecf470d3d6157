/*
 * Exercises the light box's state holder and its arrow rules purely in memory. Small builders make
 * image blocks, a cubit is opened on each, and the resulting state is read directly or collected
 * through a subscription.
 */
import { describe, expect, it } from 'vitest';
import { UrlCommon } from '../../../../common/utils/url_media';
import { StoryType } from '../../data/enums/story_type';
import { ContentImageInfo, ContentSliderInfo, SliderItemInfo } from '../../domain/models/story_content_info';
import { StoryAuthorsLineStringInfo } from '../../domain/models/story_authors_line_info';
import { LightBoxCubit } from './light_box_cubit';
import { SlideshowStateX } from './light_box_state';

const item = (n: number) =>
  new SliderItemInfo({ caption: `c${n}`, subtitle: '', credit: new StoryAuthorsLineStringInfo(''), url: new UrlCommon(`https://img.test/${n}.jpg`), ratio: 0.66, id: `i${n}` });
/**
 * `index` is the zero-based page the box opens on, which the cubit copies into its first state.
 */
const gallery = (count: number, index: number) => new ContentSliderInfo(StoryType.news, 0, 'g', '', Array.from({ length: count }, (_, n) => item(n)), index);
const single = ContentImageInfo.single({ caption: 'x', credit: new StoryAuthorsLineStringInfo(''), url: new UrlCommon('https://img.test/a.jpg'), ratio: 1, id: 'a', storyType: StoryType.news, paragraphIndex: 0 });

describe('SlideshowStateX', () => {
  // Each triple reads slideshow, left arrow, right arrow. With five images the right arrow needs
  // an index below 4, so index 2 shows both arrows and index 4 only the left; a gallery of one
  // fails the two-image minimum and shows neither.
  it.each([
    ['a single image', single, [false, false, false]],
    ['a gallery of one', gallery(1, 0), [false, false, false]],
    ['the first of five', gallery(5, 0), [true, false, true]],
    ['the third of five', gallery(5, 2), [true, true, true]],
    ['the last of five', gallery(5, 4), [true, true, false]],
  ])('%s', (_name, info, [slideshow, left, right]) => {
    const { state } = new LightBoxCubit(info);
    expect([SlideshowStateX.isSlideshow(state), SlideshowStateX.showLeft(state), SlideshowStateX.showRight(state)]).toEqual([slideshow, left, right]);
  });
});

describe('LightBoxCubit', () => {
  it('opens on the tapped image with the interface shown, then follows the pages', () => {
    const cubit = new LightBoxCubit(gallery(5, 2));
    expect([cubit.state.index, cubit.state.showInterface]).toEqual([2, true]);
    cubit.onChangeIndex(3);
    expect(cubit.state.index).toBe(3);
    expect(SlideshowStateX.showRight(cubit.state)).toBe(true);
    cubit.onChangeIndex(4);
    expect(SlideshowStateX.showRight(cubit.state)).toBe(false);
  });

  it('flips the interface without a value and sets it with one, emitting only changes', () => {
    const cubit = new LightBoxCubit(single);
    const seen: boolean[] = [];
    // The interface starts shown and subscribing does not replay that. The five calls then give
    // false, nothing, true, nothing, false.
    cubit.subscribe((s) => seen.push(s.showInterface));
    cubit.toggleInterface();
    cubit.toggleInterface(false);
    cubit.toggleInterface(true);
    cubit.toggleInterface(true);
    cubit.toggleInterface();
    expect(seen).toEqual([false, true, false]);
  });

  it('compares states by the block it shows, not by its content', () => {
    // Both galleries hold equal content but are separate objects, and the block is compared by
    // identity; `copyWith` passes the same block on.
    const a = new LightBoxCubit(gallery(2, 0)).state;
    const b = new LightBoxCubit(gallery(2, 0)).state;
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.equals(b)).toBe(false);
  });
});
