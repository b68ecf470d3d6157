// The HTTP layer's error record: what a failed request looked like. It lives apart from the
// HTTP client, so reading a failure (the configuration's at launch, say) does not load the
// client's code.

export const TransportErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

export interface TransportResponse {
  readonly statusCode: number;
  readonly data: unknown;
}

export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(
    readonly type: TransportErrorKind,
    /** The full address of the request, redacted before any log. */
    readonly uri: string,
    readonly errorMessage?: string,
    readonly response?: TransportResponse,
    override readonly cause?: unknown,
  ) {
    super(errorMessage ?? type);
  }

  static isTransportError(value: unknown): value is TransportError {
    return value instanceof TransportError;
  }
}

/** Any error of the HTTP layer: the clients throw nothing else for a failed request. */
export function asTransportError(error: unknown): TransportError | undefined {
  return error instanceof TransportError ? error : undefined;
}
