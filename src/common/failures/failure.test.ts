/*
 * Pins how thrown errors turn into failure values, which text each one shows and what is logged on
 * the way. The French texts come through `tr`, while the English ones are literals of the failure
 * classes. Log expectations read the shared `Logger.records`, which therefore has to start empty
 * in each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AllRight, AnyFailure, Failure, InternetConnectionFailure, NotFoundFailure, ServerFailure, TransportFailure } from './failure';
import { TransportError } from './transport_error';
import { Logger } from '../../toolkit/log/logger';
import { Result } from './result';

// The checks for an empty log and for exactly one severe record would otherwise count what an
// earlier test left behind.
beforeEach(() => {
  Logger.clear();
});

describe('ServerFailure.from', () => {
  // A missing answer shows as status -1. Of the two `unknown` rows, the one whose cause text
  // contains "type cast" becomes a `TransportFailure`; the other counts as a lost connection.
  it.each([
    ['connection error without cause', new TransportError('connectionError', 'u'), InternetConnectionFailure, 'Pas de connexion Internet'],
    ['receive time-out', new TransportError('receiveTimeout', 'u', 'late'), InternetConnectionFailure, 'Pas de connexion Internet'],
    ['bad certificate', new TransportError('badCertificate', 'u'), TransportFailure, 'Error with certificate...'],
    ['cancelled', new TransportError('cancel', 'u'), TransportFailure, 'Request was canceled...'],
    ['404 answer', new TransportError('badResponse', 'u', 'Not Found', { statusCode: 404, data: '' }), TransportFailure, 'Error 404, Not Found'],
    ['bad response without answer', new TransportError('badResponse', 'u', 'gone'), TransportFailure, 'Error -1, gone'],
    ['type cast cause', new TransportError('unknown', 'u', undefined, undefined, new TypeError("type cast failed")), TransportFailure, "Error -1, TypeError: type cast failed"],
    ['unknown with other cause', new TransportError('unknown', 'u', undefined, undefined, 'socket hang up'), InternetConnectionFailure, 'Pas de connexion Internet'],
  ])('%s', (_name, error, kind, message) => {
    const failure = ServerFailure.from(error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(message);
  });
});

describe('Failure.from', () => {
  it('returns a server failure unchanged and logs nothing', () => {
    const failure = new TransportFailure('x', new TransportError('cancel', 'u'));
    // `toBe` asks for the very same object, so the failure is passed through and not wrapped or
    // rebuilt.
    expect(Failure.from(failure)).toBe(failure);
    expect(Logger.records).toEqual([]);
  });

  it('turns any other error, a thrown NotFoundFailure included, into a logged AnyFailure', () => {
    // `NotFoundFailure` is a `Failure` but not a `ServerFailure`, so it is not passed through and
    // its own text gives way to the generic one.
    const failure = Failure.from(new NotFoundFailure('token'), 'stack');
    expect(failure).toBeInstanceOf(AnyFailure);
    expect(failure.message).toBe('Une erreur est survenue');
    expect(Logger.records.filter((r) => r.level === 'severe' && r.logger === 'VLTLogger')).toHaveLength(1);
  });

  it('never logs the token of a failed request', () => {
    const answer = { statusCode: 403, data: { error: 'x' } };
    const failure = Failure.from(new TransportError('badResponse', 'https://api.example.test/mobile/v1/article/1?token=SECRET', 'boom', answer));
    expect(failure).toBeInstanceOf(TransportFailure);
    // All records are joined so that the token is looked for in every logged line, not just the
    // URL one. `debugPrint` does no masking of its own, so this covers the whole way from the
    // error's address to the record.
    const text = Logger.records.map((r) => r.message).join('\n');
    expect(text).toContain('! URL: https://api.example.test/mobile/v1/article/1?token=***');
    expect(text).not.toContain('SECRET');
  });
});

describe('failure values', () => {
  // An empty name is accepted and leaves the message starting with a space.
  it.each([
    ['token', 'Token not found...'],
    ['email', 'Email not found...'],
    ['', ' not found...'],
  ])('NotFoundFailure(%j)', (name, message) => {
    expect(new NotFoundFailure(name).message).toBe(message);
  });

  it('has identity equality, one shared AllRight, and a fixed connection message', () => {
    // The text given to the constructor is ignored, because the class overrides the `message`
    // getter.
    expect(new InternetConnectionFailure('whatever').message).toBe('Pas de connexion Internet');
    expect(new AnyFailure('a').equals(new AnyFailure('a'))).toBe(false);
    expect(AllRight.instance.message).toBe('');
    const result: Result<number> = Result.fail(AllRight.instance);
    expect(Result.fold(result, (f) => f, () => null)).toBe(AllRight.instance);
  });
});
