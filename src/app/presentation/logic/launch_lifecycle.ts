// What the app does on each lifecycle state: the launch analytics event on resumes, the exit on
// detach. A quick resumed, inactive, resumed (a system panel over the app) is not a new launch.
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle';

export const LaunchOrigin = { lancement: 'lancement', background: 'background' } as const;
export type LaunchOrigin = (typeof LaunchOrigin)[keyof typeof LaunchOrigin];

export interface LaunchLifecycleEffects {
  pushLaunchEvent(origin: LaunchOrigin): void;
  setResumed(resumed: boolean): void;
  exit(code: number): void;
}

export class LaunchLifecycle {
  #firstLaunchReported = false;
  #previous: AppLifecycleState | undefined;
  #last: AppLifecycleState | undefined;

  constructor(private readonly effects: LaunchLifecycleEffects) {}

  onState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.resumed) {
      this.effects.setResumed(true);
      if (!this.#firstLaunchReported) {
        this.effects.pushLaunchEvent(LaunchOrigin.lancement);
        this.#firstLaunchReported = true;
      } else if (!(this.#previous === AppLifecycleState.resumed && this.#last === AppLifecycleState.inactive)) {
        this.effects.pushLaunchEvent(LaunchOrigin.background);
      }
    } else if (state === AppLifecycleState.detached) {
      this.effects.setResumed(false);
      this.effects.exit(0);
    }
    this.#previous = this.#last;
    this.#last = state;
  }
}
