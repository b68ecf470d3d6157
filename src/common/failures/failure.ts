// Failures are values: every operation that can fail returns one instead of throwing.
// They have no value equality on purpose; `AllRight.instance` is the one shared "no failure".
import { tr } from '../l10n/app_localization';
import { debugLog } from '../../toolkit/log/logger';
import { Utils } from '../utils/utils';
import { StringExtension } from '../utils/string_extension';
import { asTransportError, type TransportError } from './transport_error';

/**
 * Base of the failure values. `message` returns the stored text unless a subclass overrides it, so
 * callers should read `message` and not rely on what was passed to the constructor.
 */
export abstract class Failure {
  constructor(protected readonly text: string) {}

  get message(): string {
    return this.text;
  }

  debugPrint(): void {
    debugLog(`! ${this.message}`);
  }

  /** Failures are equal only to themselves. */
  equals(other: unknown): boolean {
    return this === other;
  }

  /** The one place where a thrown error becomes a failure. Never throws. */
  static from(error: unknown, stackTrace?: unknown): Failure {
    // Conversion and logging both run inside the `try`: if either throws, the caller still gets
    // the generic failure below.
    try {
      // Returned before any logging, so a failure that passes through here again is not logged
      // again. Other `Failure` subclasses do not match and end as `AnyFailure`.
      if (error instanceof ServerFailure) return error;
      const transport = asTransportError(error);
      if (transport) {
        const failure = ServerFailure.from(transport);
        if (failure instanceof InternetConnectionFailure) debugLog(`! ${failure.message}`);
        else failure.debugPrint();
        return failure;
      }
      Utils.errorPrint(error, stackTrace);
    } catch {
      // fall through to the generic failure
    }
    return new AnyFailure(tr('something_went_wrong'));
  }
}

export abstract class ServerFailure extends Failure {
  /** The one place where an error of the HTTP layer becomes a failure. */
  static override from(error: unknown): ServerFailure {
    const e = asTransportError(error);
    // Reached only by direct callers, since `Failure.from` has already ruled out errors that are
    // not transport errors.
    if (!e) return new InternetConnectionFailure('');
    // -1 stands for "no answer", so a bad response without one and with the message "gone" reads
    // "Error -1, gone".
    const status = e.response?.statusCode ?? -1;
    switch (e.type) {
      case 'badCertificate':
        return new TransportFailure('Error with certificate...', e);
      case 'badResponse':
        return new TransportFailure(`Error ${status}, ${e.errorMessage ?? ''}`, e);
      case 'cancel':
        return new TransportFailure('Request was canceled...', e);
      default: {
        const cause = e.cause === undefined || e.cause === null ? 'null' : describeCause(e.cause);
        debugLog(`! Unknown error: ${cause}`);
        // The choice rests on the cause's text, not its class, and is case-sensitive. A
        // `TypeError` saying "type cast failed", with no error message, gives "Error -1,
        // TypeError: type cast failed"; "socket hang up" falls through to the connection failure.
        if (cause.includes('type cast')) {
          const failure = new TransportFailure(`Error ${status}, ${e.errorMessage ?? cause}`, e);
          failure.debugPrint();
          return failure;
        }
        return new InternetConnectionFailure('');
      }
    }
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return cause.toString();
  if (typeof cause === 'string') return cause;
  // `JSON.stringify` throws on cyclic values and BigInts; the fallback then gives a tag such as
  // "[object Object]".
  try {
    return JSON.stringify(cause);
  } catch {
    return Object.prototype.toString.call(cause);
  }
}

/**
 * Keeps the transport error beside the text, so that `debugPrint` can log its type, status,
 * address and body.
 */
export class TransportFailure extends ServerFailure {
  constructor(
    message: string,
    readonly exception: TransportError,
  ) {
    super(message);
  }

  override debugPrint(): void {
    const e = this.exception;
    const body = e.response ? describeCause(e.response.data) : 'null';
    debugLog(`! TransportFailure[${e.type}]: ${this.message}`);
    debugLog(`! CODE: ${e.response?.statusCode ?? -1}`);
    debugLog(`! URL: ${e.uri}`);
    debugLog(`! BODY:${body}`);
  }
}

/**
 * The message is translated at each read, so the constructor's text is never shown and callers
 * pass an empty one.
 */
export class InternetConnectionFailure extends ServerFailure {
  override get message(): string {
    return tr('internet_connection_error');
  }

  override debugPrint(): void {
    debugLog(`! ${this.message}`);
  }
}

export class NotFoundFailure extends Failure {
  constructor(name: string) {
    super(`${StringExtension.capitalize(name)} not found...`);
  }
}

export class AnyFailure extends Failure {}

/**
 * Compare with `instance`: equality is by identity, so another `AllRight` would not be equal to
 * it.
 */
export class AllRight extends Failure {
  static readonly instance = new AllRight('');

  constructor(_message = '') {
    super('');
  }
}
