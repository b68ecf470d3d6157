// A browser page has no process to end or restart: loading the page again is its fresh launch.
export function relaunchPage(target: Window = window): void {
  target.location.reload();
}
