// Markup of the app's own files, parsed once per text: each element showing it gets a copy of the
// parsed nodes, which costs less than parsing the text again for every element. Never for outside
// input: the nodes are taken as they parse.
const fillers = new Map<string, (element: HTMLElement | null) => void>();

/** A ref callback filling its element with a copy of the markup's nodes; the same one for the same text, so React keeps it between renders. */
export function markupCopy(markup: string): (element: HTMLElement | null) => void {
  let fill = fillers.get(markup);
  if (fill === undefined) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    fill = (element) => {
      element?.replaceChildren(template.content.cloneNode(true));
    };
    fillers.set(markup, fill);
  }
  return fill;
}
