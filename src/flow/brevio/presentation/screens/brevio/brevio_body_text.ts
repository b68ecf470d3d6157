// The digest's light mark-up as the body shows it: breaks and paragraph ends as line breaks
// (a paragraph is followed by a blank line), nothing blank at either end.
export function brevioBodyText(text: string): string {
  return text.replaceAll('<br>', '\n').replaceAll('</p>', '</p>\n\n').replace(/^\s+|\s+$/g, '');
}

/** A picture address of the document as the image element may load it: http and https only. */
export function brevioPictureUrl(url: string): string {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : '';
  } catch {
    return '';
  }
}
