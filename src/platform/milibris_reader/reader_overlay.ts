// The browser host's e-edition reader: a full-screen panel with the issue's name, its pages
// side by side (invented from the file's page lines) and a close control. Built with DOM calls
// and CSSOM styles only (no markup strings), in the app's fonts and palette variables.
import { hostButton, hostDialog, styled } from '../dom/styled_element';

/**
 * Parser output and drawing input. An issue from readIssueFile has at least one page; one built by
 * hand with an empty list would show an empty strip and "0 pages".
 */
export interface ReaderIssue {
  readonly title: string;
  readonly pages: readonly string[];
}

const PDF_MARK = '%PDF-';

/** The issue's name and page headlines from an issue file; nothing when it is no issue file. */
export function readIssueFile(text: string): ReaderIssue | undefined {
  // The mark must be the very first characters; even a leading space or blank line makes the
  // answer undefined.
  if (!text.startsWith(PDF_MARK)) return undefined;
  const lines = text.split('\n');
  // Collects the rest of each line that begins with the prefix, in file order. Trimming also drops
  // the carriage return of a CRLF file, so "%% Page: Sport\r" gives "Sport".
  const value = (prefix: string) => lines.filter((l) => l.startsWith(prefix)).map((l) => l.slice(prefix.length).trim());
  // The first title line wins. The default covers only a file with no title line; a title line
  // with nothing after its prefix gives an empty title.
  const [title = 'Numéro sans titre'] = value('%% Titre:');
  const pages = value('%% Page:');
  return { title, pages: pages.length > 0 ? pages : ['Une'] };
}

/**
 * Draws one sheet. The index counts from 0 and the texts from 1, so index 0 of 12 is labelled
 * "Page 1 sur 12".
 */
function page(doc: Document, headline: string, index: number, count: number): HTMLElement {
  const sheet = styled(doc, 'article', {
    flex: '0 0 auto',
    boxSizing: 'border-box',
    width: 'min(78vw, 520px)',
    aspectRatio: '0.707',
    padding: '6% 7%',
    borderRadius: '2px',
    background: '#fbfaf7',
    color: '#1c1c1e',
    boxShadow: '0 2px 10px rgba(0, 0, 0, 0.35)',
    scrollSnapAlign: 'center',
    display: 'flex',
    flexDirection: 'column',
    gap: '4%',
    overflow: 'hidden',
  });
  sheet.setAttribute('aria-label', `Page ${String(index + 1)} sur ${String(count)}`);
  sheet.dataset.testid = 'reader-page';
  const folio = styled(doc, 'p', { margin: '0', font: "600 11px 'League Spartan', system-ui, sans-serif", letterSpacing: '0.08em', textTransform: 'uppercase' });
  folio.textContent = `Page ${String(index + 1)}`;
  const title = styled(doc, 'h3', { margin: '0', font: "700 clamp(18px, 5vw, 30px)/1.15 'Playfair Display', Georgia, serif" });
  title.textContent = headline;
  // The hue moves 47 degrees per page and wraps at 360, so neighbours differ: index 1 gives 47,
  // index 7 gives 329, index 8 gives 376 - 360 = 16.
  const picture = styled(doc, 'div', { flex: '0 0 32%', background: `hsl(${String((index * 47) % 360)} 30% 72%)`, borderRadius: '1px' });
  picture.setAttribute('aria-hidden', 'true');
  const columns = styled(doc, 'div', { flex: '1 1 auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '6%' });
  columns.setAttribute('aria-hidden', 'true');
  for (let c = 0; c < 2; c++) {
    const column = styled(doc, 'div', { display: 'flex', flexDirection: 'column', gap: '7px' });
    // Rows 3 and 7 of the nine are cut to 60%, which makes the grey bars look like the ends of
    // paragraphs.
    for (let l = 0; l < 9; l++) column.append(styled(doc, 'span', { display: 'block', height: '5px', width: l % 4 === 3 ? '60%' : '100%', background: '#c9c6bf', borderRadius: '2px' }));
    columns.append(column);
  }
  sheet.append(folio, title, picture, columns);
  return sheet;
}

/** Shows the reader over the page; `onClose` runs when the reader closes it. Returns the function that removes it. */
export function showReaderOverlay(issue: ReaderIssue, onClose: () => void): () => void {
  const doc = (globalThis as { document?: Document }).document;
  // Without a document body nothing is drawn and onClose never runs; the caller still gets a
  // function it can call.
  if (!doc?.body) return () => undefined;
  const panel = hostDialog(
    doc,
    'section',
    { position: 'fixed', inset: '0', zIndex: '1100', display: 'flex', flexDirection: 'column', background: '#2b2b2e', color: '#ffffff' },
    'reader-overlay-title',
    'reader-overlay',
  );
  const bar = styled(doc, 'header', { display: 'flex', alignItems: 'center', gap: '12px', padding: '10px 12px 10px 20px', background: '#1c1c1e' });
  const title = styled(doc, 'h2', { flex: '1 1 auto', margin: '0', font: "700 17px/1.25 'League Spartan', system-ui, sans-serif" });
  title.id = 'reader-overlay-title';
  title.textContent = issue.title;
  // The click handler may name remove before its declaration because it runs only after this
  // function has finished. The panel is gone by the time onClose runs; calling the returned
  // function instead removes the panel without onClose.
  const close = hostButton(doc, 'Fermer', 'outlinedOnDark', () => {
    remove();
    onClose();
  }, { minWidth: '44px', padding: '0 16px' });
  close.setAttribute('aria-label', 'Fermer la liseuse');
  close.dataset.testid = 'reader-close';
  bar.append(title, close);
  const pages = styled(doc, 'div', {
    flex: '1 1 auto',
    display: 'flex',
    alignItems: 'center',
    gap: '24px',
    padding: '24px max(24px, 11vw)',
    overflowX: 'auto',
    scrollSnapType: 'x mandatory',
  });
  // Makes the strip focusable, so that it can be scrolled from the keyboard.
  pages.tabIndex = 0;
  pages.setAttribute('role', 'region');
  pages.setAttribute('aria-label', 'Pages du numéro');
  issue.pages.forEach((headline, i) => {
    pages.append(page(doc, headline, i, issue.pages.length));
  });
  const count = styled(doc, 'p', { margin: '0', padding: '10px 20px 16px', textAlign: 'center', font: "500 13px 'League Spartan', system-ui, sans-serif" });
  count.textContent = `${String(issue.pages.length)} pages`;
  panel.append(bar, pages, count);
  doc.body.append(panel);
  const remove = () => {
    panel.remove();
  };
  // Must follow the append to the body: an element outside the document cannot take focus.
  close.focus();
  return remove;
}
