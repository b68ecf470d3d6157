// The three ways a record read fails. Data sources catch them and turn them into a `Failure`;
// nothing inside the records catches them.

/** A JSON value of the wrong kind (a number where a text belongs, a list where an object belongs). */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** A text that should be a date-time and is not. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}

/** An invalid argument: an enumerated value outside its table, a missing required value. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** True for the failures a record reader raises on purpose. */
export function isRecordReadError(error: unknown): boolean {
  return error instanceof JsonTypeError || error instanceof FormatError || error instanceof ArgumentError;
}

/** The JSON kind of a decoded value, for error messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const kind = typeof value;
  if (kind === 'string') return 'text';
  if (kind === 'object') return 'object';
  return kind;
}
