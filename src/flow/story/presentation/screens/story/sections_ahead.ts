// Lays out the article's sections below the reader before they come near. A section the renderer
// skips (content-visibility) keeps a layout it was asked for, so scrolling to it later costs its
// paint only, not the style and text layout of its blocks in the frame that shows it.
//
// The first sections are prepared at once, then, each time the renderer takes up a section, the
// next ones, one per task. Only those ahead are prepared, so an article read halfway holds no more
// layout than the reader has met (a full garbage collection pauses longer for each one held).

/** Sections laid out ahead of the last one the renderer took up. */
export const SECTIONS_AHEAD = 2;

/** Starts preparing the sections (`[data-section]` children) of the column; returns the stop. */
export function prepareSectionsAhead(list: HTMLElement): () => void {
  const sections = Array.from(list.querySelectorAll(':scope > [data-section]'));
  let next = 0;
  let end = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const step = () => {
    timer = undefined;
    // asking for the size of a skipped section's content lays the section out
    if (next < end) sections[next++]?.firstElementChild?.getBoundingClientRect();
    if (next < end) timer = setTimeout(step, 0);
  };
  const prepare = (from: number, count: number) => {
    next = Math.max(next, from);
    end = Math.max(end, Math.min(sections.length, from + count));
    if (timer === undefined && next < end) timer = setTimeout(step, 0);
  };
  const onStateChange = (event: Event) => {
    // a renderer without the event never tells: the first sections only are prepared
    if ((event as Partial<ContentVisibilityAutoStateChangeEvent>).skipped !== false) return;
    const at = sections.indexOf(event.target as Element);
    if (at >= 0) prepare(at + 1, SECTIONS_AHEAD);
  };
  // the event does not bubble: heard on its way down
  list.addEventListener('contentvisibilityautostatechange', onStateChange, true);
  // the first screen's sections were taken up before the column was complete
  prepare(0, SECTIONS_AHEAD + 1);
  return () => {
    list.removeEventListener('contentvisibilityautostatechange', onStateChange, true);
    clearTimeout(timer);
  };
}
