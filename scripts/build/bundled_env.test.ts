// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bundledEnv, quotedKeys } from './bundled_env';

/**
 * The lines are joined with CRLF, so the parser has to drop the carriage return itself.
 * `${ORIGIN}` and the doubled backslashes stay literal text here.
 */
const ENV = [
  '# a comment that names SECRET_PLAN=nothing',
  'BASE_URL=${ORIGIN}/',
  '',
  '  AUTH_KEY = "quoted value"  ',
  'UNUSED_KEY=left-out',
  '# OLD_KEY=commented out',
  'HELP_EMAIL_BODY=Bonjour,\\n\\n',
].join('\r\n');

describe('the bundled settings', () => {
  it('keeps only the entries the source reads, without comments', () => {
    // OLD_KEY does land in this set, since quoted text counts even inside a source comment; its
    // line in ENV starts with `#`, so it reaches neither `keys` nor `leftOut`.
    const read = quotedKeys([
      "dotenv.require('BASE_URL');",
      'const table = [["helpEmailBody", "help_email_body", "HELP_EMAIL_BODY"]];',
      'AppConfig.#optional(remote, `AUTH_KEY`); // "OLD_KEY" in a source keeps nothing that is commented out',
    ]);
    const env = bundledEnv(ENV, read);
    expect(env.keys).toEqual(['BASE_URL', 'AUTH_KEY', 'HELP_EMAIL_BODY']);
    expect(env.leftOut).toEqual(['UNUSED_KEY']);
    expect(env.text).toBe('BASE_URL=${ORIGIN}/\nAUTH_KEY = "quoted value"\nHELP_EMAIL_BODY=Bonjour,\\n\\n\n');
    expect(env.text).not.toContain('#');
  });
});
