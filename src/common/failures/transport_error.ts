// The HTTP layer's error record: what a failed request looked like, independent of axios. It
// recognises axios's errors by their shape and codes, so reading a failure (the configuration's
// at launch, say) does not load the HTTP library.
import type { AxiosError } from 'axios';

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

/** axios's own error codes that the kinds below tell apart. */
const AxiosCode = { canceled: 'ERR_CANCELED', timedOut: 'ETIMEDOUT', aborted: 'ECONNABORTED', network: 'ERR_NETWORK' } as const;

/** As axios's own check: an object that says it is an axios error. */
function isAxiosError(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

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

  /** Maps an axios error to the kinds the failure values distinguish. */
  static fromAxios(error: AxiosError): TransportError {
    const config = error.config;
    let uri: string;
    try {
      uri = config ? (axiosUri(config.baseURL, config.url) ?? '') : '';
    } catch {
      uri = config?.url ?? '';
    }
    const response = error.response ? { statusCode: error.response.status, data: error.response.data } : undefined;
    const code = error.code ?? '';
    const message = error.message === '' ? undefined : error.message;
    if (code === AxiosCode.canceled) return new TransportError('cancel', uri, message, response, error.cause);
    if (CERTIFICATE_CODES.has(code) || (error.cause && CERTIFICATE_CODES.has((error.cause as { code?: string }).code ?? ''))) {
      return new TransportError('badCertificate', uri, message, response, error.cause);
    }
    if (response) return new TransportError('badResponse', uri, message, response, error.cause);
    if (code === AxiosCode.timedOut || code === AxiosCode.aborted) {
      return new TransportError('connectionTimeout', uri, message, undefined, error.cause);
    }
    if (code === AxiosCode.network || code === 'ECONNREFUSED' || code === 'ENOTFOUND' || code === 'EAI_AGAIN' || code === 'ECONNRESET') {
      return new TransportError('connectionError', uri, message, undefined, error.cause ?? error);
    }
    return new TransportError('unknown', uri, message, undefined, error.cause ?? error);
  }

  static isTransportError(value: unknown): value is TransportError {
    return value instanceof TransportError;
  }
}

function axiosUri(base: string | undefined, url: string | undefined): string | undefined {
  if (url && /^https?:/i.test(url)) return url;
  if (!base) return url;
  return new URL(url ?? '', base.endsWith('/') ? base : `${base}/`).toString();
}

/** Any error of the HTTP layer, whether already mapped or still axios's own. */
export function asTransportError(error: unknown): TransportError | undefined {
  if (error instanceof TransportError) return error;
  if (isAxiosError(error)) return TransportError.fromAxios(error);
  return undefined;
}
