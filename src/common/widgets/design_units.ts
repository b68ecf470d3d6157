// Design units as CSS lengths: the screen layer publishes one unit as --u.
export function du(units: number): string {
  return `calc(${units} * var(--u, 1px))`;
}

/** CSS padding of design units: all sides, (vertical, horizontal) or (top, right, bottom, left). */
export function duPadding(...units: readonly number[]): string {
  return units.map(du).join(' ');
}
