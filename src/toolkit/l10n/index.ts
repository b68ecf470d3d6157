// Temporary look-up until the translation table lands.
const texts: Record<string, string> = {
  something_went_wrong: 'Une erreur est survenue',
  internet_connection_error: 'Pas de connexion Internet',
};

export function tr(key: string, args?: Record<string, string | number>): string {
  let text = texts[key] ?? key;
  for (const [name, value] of Object.entries(args ?? {})) text = text.replaceAll(`{${name}}`, String(value));
  return text;
}
