/** Raised when an envelope member is present with the wrong JSON type. */
export class ApiResponseFormatError extends Error {
  constructor(member: string) {
    super(`answer member "${member}" has an unexpected type`);
    this.name = 'ApiResponseFormatError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value, as shown in an error list. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The service's answer envelope as the salon application reads it: only a boolean false
 * "success" is a failure, and "errors" may be a list, an object of field errors or one value.
 */
export class ApiResponse<T> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
    readonly message: string | null,
    readonly errors: readonly string[] | null,
    readonly statusCode: number | null,
  ) {}

  static fromJson<T>(json: unknown, readData: (value: unknown) => T): ApiResponse<T> {
    if (!isObject(json)) throw new ApiResponseFormatError('(envelope)');
    const { success, data, message, errors, statusCode } = json;
    if (message != null && typeof message !== 'string') throw new ApiResponseFormatError('message');
    if (statusCode != null && (typeof statusCode !== 'number' || !Number.isFinite(statusCode))) {
      throw new ApiResponseFormatError('statusCode');
    }
    return new ApiResponse<T>(
      success !== false,
      data == null ? null : readData(data),
      message ?? null,
      ApiResponse._parseErrors(errors),
      statusCode == null ? null : Math.trunc(statusCode),
    );
  }

  static _parseErrors(value: unknown): string[] | null {
    if (value == null) return null;
    if (Array.isArray(value)) return value.map(textForm);
    if (isObject(value)) {
      return Object.values(value).flatMap((v) => (Array.isArray(v) ? v.map(textForm) : [textForm(v)]));
    }
    return [textForm(value)];
  }
}

/**
 * What a data source reads from an answer: the "data" member when the answer is an object that
 * holds one, otherwise the answer itself.
 */
export function unwrapData(body: unknown): unknown {
  return isObject(body) && 'data' in body && body.data !== undefined ? body.data : body;
}
