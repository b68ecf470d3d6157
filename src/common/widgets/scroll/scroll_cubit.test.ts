/*
 * Follows the registry through registrations and selections, looking both at its current state and
 * at the sequence of states it emits. Controllers are compared by identity, so each test creates
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController } from '../../../toolkit/scroll';
import { ScrollCubit } from './scroll_cubit';

function recording() {
  const cubit = new ScrollCubit();
  const emitted: string[] = [];
  // Writes each state as group/current/ids, with the ids in the order they were registered.
  cubit.subscribe((group) => emitted.push(`${group.groupId}/${group.currentId}/${[...group.controllers.keys()].join(',')}`));
  return { cubit, emitted };
}

describe('ScrollCubit', () => {
  it('keeps the controllers of one group with the first current, and a new group drops them', () => {
    const { cubit, emitted } = recording();
    const lending = new ScrollController();
    const filInfo = new ScrollController();
    const weekly = new ScrollController();
    cubit.setupScrollController(lending, 'lending', 'home');
    cubit.setupScrollController(filInfo, 'filInfo', 'home');
    expect(cubit.state.controllers.get('lending')).toBe(lending);
    expect(cubit.state.current).toBe(lending);
    cubit.setupScrollController(weekly, 'weekly', 'hebdo');
    // The second home list joins without becoming current. The new group id starts a fresh map, so
    // neither home controller survives.
    expect(emitted).toEqual(['home/lending/lending', 'home/lending/lending,filInfo', 'hebdo/weekly/weekly']);
    expect(cubit.state.current).toBe(weekly);
  });

  it('a list registered again replaces its controller', () => {
    const { cubit } = recording();
    const first = new ScrollController();
    const second = new ScrollController();
    cubit.setupScrollController(first, 'lending', 'home');
    cubit.setupScrollController(second, 'lending', 'home');
    expect(cubit.state.controllers.get('lending')).toBe(second);
  });

  it('selects an id that was never registered', () => {
    const { cubit } = recording();
    cubit.setupScrollController(new ScrollController(), 'lending', 'home');
    // Selecting only changes the id; `current` looks it up in the map and stays undefined until a
    // list registers under it.
    cubit.selectScrollController('mostRead');
    expect(cubit.state.currentId).toBe('mostRead');
    expect(cubit.state.current).toBeUndefined();
  });

  it('does not emit an equal state again', () => {
    const { cubit, emitted } = recording();
    const controller = new ScrollController();
    cubit.setupScrollController(controller, 'lending', 'home');
    // This builds a new map with the same content, so the states must be compared entry by entry
    // for the repeat to be dropped. The selection after it names the id that is already current.
    cubit.setupScrollController(controller, 'lending', 'home');
    cubit.selectScrollController('lending');
    expect(emitted).toHaveLength(1);
  });
});
