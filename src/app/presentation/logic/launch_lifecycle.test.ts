/*
 * Checks LaunchLifecycle by feeding it whole sequences of states and comparing what its three
 * effects recorded. Each run builds a new object, because the reported first launch and the last
 * two states stay in it between calls.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState as S, type AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle';
import { LaunchLifecycle } from './launch_lifecycle';

function run(states: AppLifecycleState[]) {
  const events: string[] = [];
  const exits: number[] = [];
  let resumed = false;
  const lifecycle = new LaunchLifecycle({
    pushLaunchEvent: (origin) => events.push(origin),
    setResumed: (value) => {
      resumed = value;
    },
    exit: (code) => exits.push(code),
  });
  for (const state of states) lifecycle.onState(state);
  return { events, exits, resumed };
}

describe('LaunchLifecycle', () => {
  it.each([
    ['the first resume', [S.resumed], ['lancement']],
    ['resumed, inactive, resumed', [S.resumed, S.inactive, S.resumed], ['lancement']],
    ['resumed, inactive, paused, resumed', [S.resumed, S.inactive, S.paused, S.resumed], ['lancement', 'background']],
    ['two trips to the background', [S.resumed, S.inactive, S.paused, S.resumed, S.inactive, S.paused, S.resumed], ['lancement', 'background', 'background']],
  ])('%s sends %j', (_name, states, expected) => {
    // In the third row the second resume has inactive then paused before it, not resumed then
    // inactive, so 'background' follows 'lancement'.
    expect(run(states).events).toEqual(expected);
  });

  it('sets the resume flag on resume and ends the process on detach', () => {
    expect(run([S.resumed]).resumed).toBe(true);
    // The resume comes first so that the false below comes from the detach, not from the starting
    // value.
    const detached = run([S.resumed, S.detached]);
    expect(detached.resumed).toBe(false);
    expect(detached.exits).toEqual([0]);
  });
});
