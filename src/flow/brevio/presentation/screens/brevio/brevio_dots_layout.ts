// The five page dots of the digest: which one is active and which ones are small for a page of
// n slides. Past the edges the active dot stays in the middle and the end dots shrink, telling
// that more pages lie that way.
export const DOT_COUNT = 5;
/** 5 / 2 rounded half away from zero. */
const EDGE = Math.round(DOT_COUNT / 2);

export interface BrevioDot {
  readonly active: boolean;
  readonly small: boolean;
}

export function brevioDots(slides: number, page: number): BrevioDot[] {
  const active = page < EDGE ? page : page > slides - EDGE ? page - slides + DOT_COUNT : EDGE - 1;
  return Array.from({ length: DOT_COUNT }, (_, i) => ({
    active: i === active,
    small: (i === 0 && page >= EDGE) || (i === DOT_COUNT - 1 && page < slides - EDGE),
  }));
}

/** Design units from the bottom edge: in sight only while asked for and the player is idle. */
export function brevioDotsBottom(showDotsCounter: boolean, playerIdle: boolean): number {
  return showDotsCounter && playerIdle ? 30 : -50;
}
