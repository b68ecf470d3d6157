// The simulated host's handle on the page (`veltranoBrowserHost`), which browser tests and the
// developer pages call: members are added once and cannot be replaced. Only the simulated host
// defines it, so a run in the native host has none.
export const browserHostHandle = 'veltranoBrowserHost';

export function exposeOnPage(member: string, value: unknown): void {
  const page = globalThis as Record<string, unknown>;
  let handle = page[browserHostHandle] as Record<string, unknown> | undefined;
  if (handle === undefined) {
    handle = {};
    Object.defineProperty(page, browserHostHandle, { value: handle });
  }
  if (member in handle) return;
  Object.defineProperty(handle, member, { value, enumerable: true });
}
