// Set on every resume and cleared on detach; the splash reads and clears it to tell a page
// rebuilt while the app runs from a cold start.
let resumed = false;

export const AppResumeFlag = {
  get isAppResumed(): boolean {
    return resumed;
  },
  set(value: boolean): void {
    resumed = value;
  },
} as const;
