import { afterEach, describe, expect, it } from 'vitest';
import { addSecretValues, clearSecretValues, isSecretName, redact } from './redact';

// Each input beside the line that may leave the app.
const cases: readonly (readonly [string, string, string])[] = [
  // queries and forms
  ['a query token', 'GET https://x.test/a?id=1&token=abc123&from=0', 'GET https://x.test/a?id=1&token=***&from=0'],
  ['an auth query key', 'https://x.test/b?auth=zz', 'https://x.test/b?auth=***'],
  ['a bare key', 'https://most.read.test/feed?id=7&key=K-9z', 'https://most.read.test/feed?id=7&key=***'],
  ['a client secret and a hash token', 'POST /t client_id=app&client_secret=s3&hash_token=h1', 'POST /t client_id=app&client_secret=***&hash_token=***'],
  ['a signing hash and a session id', '/ticket?hash=ab12&session_id=99&mid=4', '/ticket?hash=***&session_id=***&mid=4'],
  ['auth_ and camel-case names', 'auth_code=1 newPassword=p2 accessToken=t3', 'auth_code=*** newPassword=*** accessToken=***'],
  ['an author is no secret', 'https://x.test/a?author=Jean&authorId=5&auth=x', 'https://x.test/a?author=Jean&authorId=5&auth=***'],
  // headers
  ['a bearer header', 'Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: ***'],
  ['an api key header', 'x-api-key: K-42', 'x-api-key: ***'],
  ['a cookie header', 'Cookie: sid=abc; theme=dark', 'Cookie: ***'],
  ['a set-cookie header among others', 'Accept: */*\nSet-Cookie: sid=abc; Path=/; HttpOnly\nVary: x', 'Accept: */*\nSet-Cookie: ***\nVary: x'],
  ['a bearer value alone', 'sent with Bearer abc.def', 'sent with Bearer ***'],
  // JSON
  ['a JSON password and e-mail', '{"email":"a.b@c.fr","password":"hunter2"}', '{"email":"***","password":"***"}'],
  ['a JSON access token', '{"accessToken":"abc","name":"x"}', '{"accessToken":"***","name":"x"}'],
  ['JSON keys by suffix and prefix', '{"key":"k","newPassword":"n","session_id":42,"hash":"h","author":"Jean"}', '{"key":"***","newPassword":"***","session_id":"***","hash":"***","author":"Jean"}'],
  ['an escaped quote inside a value', '{"password":"a\\"b","next":1}', '{"password":"***","next":1}'],
  ['JSON inside JSON text', '{"body":"{\\"refresh_token\\":\\"r1\\",\\"n\\":1}"}', '{"body":"{\\"refresh_token\\":\\"***\\",\\"n\\":1}"}'],
  ['JSON two levels down', '{"a":"{\\"b\\":\\"{\\\\\\"token\\\\\\":\\\\\\"t\\\\\\"}\\"}"}', '{"a":"{\\"b\\":\\"{\\\\\\"token\\\\\\":\\\\\\"***\\\\\\"}\\"}"}'],
  ['a body cut short', 'body: {"client_secret":"s3cr', 'body: {"client_secret":"***"'],
  ['a credential object', '{"params":{"auth":{"basic_auth":"b1","business":"v"},"point_of_sale":"p"}}', '{"params":{"auth":"***","point_of_sale":"p"}}'],
  ['a basic credential alone', 'basic_auth=b1&basicAuth=b2', 'basic_auth=***&basicAuth=***'],
  ['single-quoted keys', "{'token': 'abc', 'id': 1}", "{'token': '***', 'id': 1}"],
  // passwords by their short and French names
  ['French and short password names in a query', '/login?mdp=m1&pwd=p2&pass=p3&passwd=p4&mot_de_passe=p5&user_pwd=p6', '/login?mdp=***&pwd=***&pass=***&passwd=***&mot_de_passe=***&user_pwd=***'],
  ['French and short password names as JSON keys', '{"mdp":"m1","pwd":"p2","pass":"p3","passwd":"p4","mot_de_passe":"p5","login":"marie"}', '{"mdp":"***","pwd":"***","pass":"***","passwd":"***","mot_de_passe":"***","login":"marie"}'],
  ['a passage or a compass is no password', 'passage=2&compass=n&bypass=1', 'passage=2&compass=n&bypass=1'],
  // credentials, however deep
  ['a nested credentials object', '{"a":1,"credentials":{"user":{"login":"marie","mdp":"m1"},"code":"}"},"b":2}', '{"a":1,"credentials":"***","b":2}'],
  ['credentials in JSON inside JSON text', '{"body":"{\\"credentials\\":{\\"user\\":{\\"id\\":7}},\\"n\\":1}"}', '{"body":"{\\"credentials\\":\\"***\\",\\"n\\":1}"}'],
  ['a credentials object cut short', 'body: {"credentials":{"user":{"login":"mar', 'body: {"credentials":"***"'],
  ['a credentials text', '{"credentials":"basic b1"}', '{"credentials":"***"}'],
  // addresses, e-mails, JWTs
  ['user and password in an address', 'GET https://bob:pa55@api.test/x', 'GET https://***@api.test/x'],
  ['a host name posing as a user', 'refused https://www.veltrano.fr@evil.example/', 'refused https://***@evil.example/'],
  ['an e-mail in a sentence', 'sign-in failed for marie.dupont+news@exemple.fr (401)', 'sign-in failed for *** (401)'],
  ['an e-mail written with %40', 'GET /account?email=marie.dupont%40exemple.fr&x=1', 'GET /account?email=***&x=1'],
  ['an e-mail in capitals, encoded', 'to MARIE%40EXEMPLE.FR then', 'to *** then'],
  ['a bare JWT', 'token was eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-_42 then', 'token was *** then'],
  ['a host name is no JWT', 'GET https://www.veltrano.fr/a.b.c', 'GET https://www.veltrano.fr/a.b.c'],
  ['ordinary text', 'Story[42] SET -> true', 'Story[42] SET -> true'],
  ['replacement patterns stay as they are', 'title $& $1 $$ ok', 'title $& $1 $$ ok'],
];

afterEach(() => {
  clearSecretValues();
});

describe('redact', () => {
  it.each(cases)('hides %s', (_name, input, output) => {
    expect(redact(input)).toBe(output);
  });

  it('gives the same line when run again', () => {
    for (const [, input] of cases) expect(redact(redact(input))).toBe(redact(input));
  });

  it('hides registered secret values wherever they are, but not short ones', () => {
    addSecretValues(['fake-signing-key-0001', 'abc']);
    expect(redact('HMAC keyed with fake-signing-key-0001; abc stays')).toBe('HMAC keyed with ***; abc stays');
  });

  it.each([
    ['apiKey', true],
    ['appToken', true],
    ['hashToken', true],
    ['sessionId', true],
    ['Set-Cookie', true],
    ['credentials', true],
    ['userCredentials', true],
    ['mot_de_passe', true],
    ['pass', true],
    ['passage', false],
    ['author', false],
    ['authorName', false],
    ['keyword', false],
    ['instanceName', false],
  ])('names %s a secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});
