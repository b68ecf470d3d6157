/*
 * Checks which sections `prepareSectionsAhead` lays out, and in what order, without a real
 * renderer. A column is built whose blocks note their section's index when measured, and the
 * renderer's event is dispatched by hand. Fake timers hold the tasks back, so a test can run them
 * one at a time or drain them before it compares the noted indexes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareSectionsAhead } from './sections_ahead';

/** A column of `count` sections; `asked` lists the sections whose content was measured, in order. */
function column(count: number) {
  const list = document.createElement('div');
  const asked: number[] = [];
  const sections = Array.from({ length: count }, (_, i) => {
    const section = document.createElement('div');
    section.dataset.section = '';
    const block = document.createElement('div');
    // An own property hides the DOM method on this block, so asking for its size leaves a trace.
    block.getBoundingClientRect = () => {
      asked.push(i);
      return new DOMRect();
    };
    section.append(block);
    list.append(section);
    return section;
  });
  // the header stands outside the sections
  list.prepend(document.createElement('div'));
  const takenUp = (i: number, skipped = false) => {
    // The event is made without bubbling, so the list hears it in the capture phase only.
    const event = new Event('contentvisibilityautostatechange');
    Object.defineProperty(event, 'skipped', { value: skipped });
    sections[i]?.dispatchEvent(event);
  };
  return { list, asked, takenUp };
}

describe('prepareSectionsAhead', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Nothing is measured before the first task. The start covers 0 to 2; taking up section 2 then
  // asks for two more from 3, hence 3 and 4.
  it('prepares the first sections one per task, then those after each one taken up', () => {
    const { list, asked, takenUp } = column(10);
    prepareSectionsAhead(list);
    expect(asked).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(asked).toEqual([0]);
    vi.runAllTimers();
    expect(asked).toEqual([0, 1, 2]);
    takenUp(2);
    vi.runAllTimers();
    expect(asked).toEqual([0, 1, 2, 3, 4]);
  });

  // The first three are already prepared when the scroll starts. A jump to 6 moves the next index
  // from 3 to 7 and the end to 9, so 7 and 8 follow. After 3, the range is 4 up to 6; going back
  // to 1 would give 2 up to 4, which changes neither bound.
  it.each<[string, (takenUp: (i: number, skipped?: boolean) => void) => void, number[]]>([
    ['a section skipped again asks for nothing', (takenUp) => { takenUp(5, true); }, [0, 1, 2]],
    ['a jump prepares from the section reached, not those passed over', (takenUp) => { takenUp(6); }, [0, 1, 2, 7, 8]],
    ['going back up prepares nothing twice', (takenUp) => { takenUp(3); takenUp(1); }, [0, 1, 2, 4, 5]],
    ['the last section has nothing after it', (takenUp) => { takenUp(9); }, [0, 1, 2]],
  ])('%s', (_name, scroll, expected) => {
    const { list, asked, takenUp } = column(10);
    prepareSectionsAhead(list);
    vi.runAllTimers();
    scroll(takenUp);
    vi.runAllTimers();
    expect(asked).toEqual(expected);
  });

  // The stop comes while the task for section 1 is pending, so both the timer and the listener
  // have to go: section 1 stays unmeasured, and taking up section 4 schedules nothing.
  it('stops with the article: no task left, no event heard', () => {
    const { list, asked, takenUp } = column(10);
    const stop = prepareSectionsAhead(list);
    vi.advanceTimersToNextTimer();
    stop();
    takenUp(4);
    vi.runAllTimers();
    expect(asked).toEqual([0]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
