// The one redaction of the app: every log line, crash-log line and any other text that leaves for
// an outside service passes through `redact`. Tokens, passwords, keys, cookies, session ids,
// e-mail addresses, the user part of addresses and bare JWTs never get through, whatever shape
// the text has (URL query, header dump, JSON body, JSON carried as text inside JSON); nor does
// any value registered as a secret (the keys and credentials of the settings), wherever it is.
//
// Secret names: any name ending in token, secret, password, key or auth, any name starting with
// hash, session or auth_, the short and French names of a password (mdp, pwd, pass, passwd,
// mot_de_passe), and authorization, signature, ticket, cookie, set-cookie, credentials (whose
// object goes whole, however deep). "author" and its kin are not secrets. Over-redaction is the
// accepted cost of never leaking.

export const REDACTED = '***';

const nameChar = String.raw`[\w$.-]`;
const secretName = [
  `${nameChar}*(?:token|secret|password|key|auth)`,
  `${nameChar}*(?:mdp|pwd|passwd|mot_de_passe|motdepasse)`,
  'pass',
  `hash${nameChar}*`,
  `session${nameChar}*`,
  'authorization',
  `auth_${nameChar}*`,
  'signature',
  'ticket',
  'cookie',
  'set-cookie',
  `${nameChar}*credentials?`,
].join('|');

const secretNameWhole = new RegExp(`^(?:${secretName})$`, 'i');

/** True for a field, query, header or argument name whose value is never shown. */
export function isSecretName(name: string): boolean {
  return secretNameWhole.test(name);
}

// Cookie headers carry several values separated by ";": the rest of the line goes.
const cookieHeader = /((?<![\w-])(?:set-)?cookie\s*:\s*)[^\r\n]+/gi;

// A quoted key and its value, at any depth of JSON carried as text in JSON: the quotes of a
// nested level are escaped with 1, 3, 7... backslashes, and both key and value use the same run.
// A value that is an object without nested objects goes whole ("auth": {"user": …, "id": …}).
// A string value ends at a quote of the same run that no further backslash escapes; a value that
// itself ends in a backslash is redacted up to the next such quote, and one cut short (a body
// truncated for the log) up to the end of the line: more, never less.
const jsonPair = new RegExp(
  String.raw`(?<!\\)(\\*)(["'])(${secretName})\1\2(\s*:\s*)(?:\1\2(?:.*?(?<!\\)\1\2|.*)|\{[^{}]*\}|[^\s,{}\[\]"'\\]+)`,
  'gi',
);

// A credentials object goes whole, with the objects inside it: "credentials": {"user": {…}, …}.
const credentialsObject = /((?<!\\)(\\*)(["'])[\w$.-]*credentials?\2\3\s*:\s*)\{/gi;

/** Where the object opened at `open` ends: its braces counted outside its own strings, whose quotes carry `escapes`. */
function objectEnd(text: string, open: number, escapes: number, quote: string): number {
  let depth = 0;
  let inString = false;
  for (let i = open; i < text.length; i++) {
    const char = text[i];
    if (char === quote) {
      let run = 0;
      while (text[i - 1 - run] === '\\') run += 1;
      if (run === escapes) inString = !inString;
    } else if (!inString && char === '{') {
      depth += 1;
    } else if (!inString && char === '}' && --depth === 0) {
      return i + 1;
    }
  }
  // cut short: the rest of the line goes with it
  return text.length;
}

/** The text with each credentials object, nested ones included, replaced by the mark. */
function hideCredentialObjects(text: string): string {
  let out = '';
  let from = 0;
  credentialsObject.lastIndex = 0;
  for (let match = credentialsObject.exec(text); match !== null; match = credentialsObject.exec(text)) {
    const escapes = match[2] ?? '';
    const quote = match[3] ?? '"';
    const end = objectEnd(text, credentialsObject.lastIndex - 1, escapes.length, quote);
    out += `${text.slice(from, match.index)}${match[1] ?? ''}${escapes}${quote}${REDACTED}${escapes}${quote}`;
    from = end;
    credentialsObject.lastIndex = end;
  }
  return out + text.slice(from);
}

const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

// "Authorization: Bearer …", "x-api-key: …", "password: …" in a header dump or a plain line.
const headerPair = new RegExp(
  String.raw`((?:^|[\s{,;])(?:${secretName})\s*:\s*)(?![\s"'\\])(?:(?:Bearer|Basic)\s+)?[^\s,;}]+`,
  'gim',
);

// "?token=…&", "&hash=…", "password=…" in a query, a form body or a plain line.
const queryPair = new RegExp(String.raw`((?<!${nameChar})(?:${secretName})=)[^&#\s"'\\<>;,]*`, 'gi');

// user and password of an address: "https://user:pass@host/".
const userInfo = /((?<![a-z0-9+.-])[a-z][a-z0-9+.-]{0,31}:\/\/)[^/?#\s@]*@/gi;

// A JWT: three base64url parts, the first an encoded JSON header ("eyJ").
const jwt = /(?<![\w-])eyJ[\w-]{2,}\.[\w-]{2,}\.[\w-]*/g;

// Bounded parts (an address has at most 64 characters before its "@"), so that a long run of
// name characters costs one pass.
const email = /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]{1,64}(?:@|%40)[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}\b/gi;

const secretValues = new Set<string>();
/** Shorter values would mask ordinary words and numbers. */
const minSecretValueLength = 8;

/** Values hidden wherever they appear in a text: the keys and credentials the app holds. */
export function addSecretValues(values: Iterable<string>): void {
  for (const value of values) if (value.length >= minSecretValueLength) secretValues.add(value);
}

/** Tests: forgets the registered values. */
export function clearSecretValues(): void {
  secretValues.clear();
}

export function redact(text: string): string {
  let line = text;
  for (const value of secretValues) if (line.includes(value)) line = line.split(value).join(REDACTED);
  return hideCredentialObjects(line)
    .replace(cookieHeader, (_all, head: string) => head + REDACTED)
    .replace(jsonPair, (_all, escapes: string, quote: string, name: string, colon: string) => {
      const q = escapes + quote;
      return `${q}${name}${q}${colon}${q}${REDACTED}${q}`;
    })
    .replace(bearer, (_all, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(headerPair, (_all, head: string) => head + REDACTED)
    .replace(queryPair, (_all, head: string) => head + REDACTED)
    .replace(userInfo, (_all, scheme: string) => `${scheme}${REDACTED}@`)
    .replace(jwt, REDACTED)
    .replace(email, REDACTED);
}
