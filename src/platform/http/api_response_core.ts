// What both applications' readers of the service's answer envelope have in common; the rules for
// reading "success" and "errors" are each application's own.

/** Raised when an envelope member is present with the wrong JSON type. */
export class ApiResponseFormatError extends Error {
  constructor(member: string) {
    super(`answer member "${member}" has an unexpected type`);
    this.name = 'ApiResponseFormatError';
  }
}

/** A JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of the service's answer envelope. */
export class ApiEnvelope<T> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
    readonly message: string | null,
    readonly errors: readonly string[] | null,
    readonly statusCode: number | null,
  ) {}
}

/**
 * What a data source reads from an answer: the "data" member when the answer is an object that
 * holds one, otherwise the answer itself.
 */
export function unwrapData(body: unknown): unknown {
  return isJsonObject(body) && 'data' in body && body.data !== undefined ? body.data : body;
}

/**
 * The "data" member of an answer when it is an object, otherwise the answer itself: for readers
 * of one record, whose answer may hold a "data" of another kind beside the record's members.
 */
export function dataObjectOrBody(body: unknown): unknown {
  return isJsonObject(body) && isJsonObject(body.data) ? body.data : body;
}
