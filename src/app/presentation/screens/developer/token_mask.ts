// How the developer page shows the authorization value and the keys of outside services: only
// their last characters, on screen and on the clipboard alike, so a screenshot or a paste never
// carries a usable secret.

export const visibleTokenCharacters = 4;

export function maskToken(token: string | undefined | null): string {
  if (token === undefined || token === null || token === '') return 'N/A';
  const value = token.replace(/^Bearer\s+/i, '');
  // Short values would be shown almost whole; they are hidden entirely.
  if (value.length <= visibleTokenCharacters * 3) return '••••';
  return `••••${value.slice(-visibleTokenCharacters)}`;
}
