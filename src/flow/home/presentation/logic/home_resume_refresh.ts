// The landing and the live feed reload on a resume once their last successful load is more than
// 30 minutes old; before a first successful load (timestamp -1) a resume reloads nothing.
export const HOME_RESUME_REFRESH_MS = 1_800_000;

/** Whether a resume at `now` reloads a list whose last successful load was at `lastRefreshTimestamp`. */
export function refreshesOnResume(lastRefreshTimestamp: number, now: number): boolean {
  return lastRefreshTimestamp > 0 && now - lastRefreshTimestamp > HOME_RESUME_REFRESH_MS;
}
