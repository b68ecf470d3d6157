// One redaction for every log line: tokens, passwords, keys and Authorization headers never
// reach a log, whatever shape the text has (URL query, header dump, JSON body).

const SECRET_KEYS = [
  'token',
  'access_token',
  'refresh_token',
  'id_token',
  'auth',
  'authorization',
  'password',
  'apikey',
  'api_key',
  'x-api-key',
  'secret',
  'ticket',
  'signature',
];

const keyAlternation = SECRET_KEYS.map((k) => k.replace(/[-_]/g, '[-_]?')).join('|');

// ?token=abc&… or &auth=…
const queryPattern = new RegExp(`([?&;](?:${keyAlternation})=)[^&#\\s"']*`, 'gi');
// "password": "…"   'token':'…'
const jsonPattern = new RegExp(`(["'](?:${keyAlternation}|accessToken|refreshToken)["']\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*')`, 'gi');
// Authorization: Bearer …   x-api-key: …
const headerPattern = new RegExp(`((?:^|[\\s{,])(?:${keyAlternation})\\s*[:=]\\s*)(?!["'])(?:Bearer\\s+|Basic\\s+)?[^\\s,;}]+`, 'gim');
const bearerPattern = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

export const REDACTED = '***';

export function redact(text: string): string {
  return text
    .replace(jsonPattern, `$1"${REDACTED}"`)
    .replace(queryPattern, `$1${REDACTED}`)
    .replace(bearerPattern, `$1 ${REDACTED}`)
    .replace(headerPattern, `$1${REDACTED}`);
}
