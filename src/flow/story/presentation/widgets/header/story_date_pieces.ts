// The pieces of the date line in order. A separator stands before the issue date even when
// nothing precedes it, so an issue date alone reads "| N° du 07 Mars".
export type StoryDatePiece = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'separator' };

const separator: StoryDatePiece = { kind: 'separator' };

export function storyDatePieces(readingTimeText: string, dateText: string, hebdoDateText: string): StoryDatePiece[] {
  const pieces: StoryDatePiece[] = [];
  if (readingTimeText !== '') pieces.push({ kind: 'text', text: readingTimeText });
  if (readingTimeText !== '' && dateText !== '') pieces.push(separator);
  if (dateText !== '') pieces.push({ kind: 'text', text: dateText });
  if (hebdoDateText !== '') pieces.push(separator, { kind: 'text', text: `N° du ${hebdoDateText}` });
  return pieces;
}
