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

/**
 * The service's answer envelope. A missing "success" counts as success; a member present with
 * the wrong type makes `fromJson` throw `ApiResponseFormatError`.
 */
export class ApiResponse<T> {
  constructor(
    readonly success: boolean,
    readonly data: T | null,
    readonly message: string | null,
    readonly errors: readonly string[] | null,
    readonly statusCode: number | null,
  ) {}

  /** Reads an envelope; `readData` is called only when "data" holds a value. */
  static fromJson<T>(json: unknown, readData: (value: unknown) => T): ApiResponse<T> {
    if (!isObject(json)) throw new ApiResponseFormatError('(envelope)');
    const { success, data, message, errors, statusCode } = json;
    if (success != null && typeof success !== 'boolean') throw new ApiResponseFormatError('success');
    if (message != null && typeof message !== 'string') throw new ApiResponseFormatError('message');
    if (errors != null && !(Array.isArray(errors) && errors.every((e) => typeof e === 'string'))) {
      throw new ApiResponseFormatError('errors');
    }
    if (statusCode != null && (typeof statusCode !== 'number' || !Number.isFinite(statusCode))) {
      throw new ApiResponseFormatError('statusCode');
    }
    return new ApiResponse<T>(
      success ?? true,
      data == null ? null : readData(data),
      message ?? null,
      errors == null ? null : [...(errors as string[])],
      statusCode == null ? null : Math.trunc(statusCode),
    );
  }
}

/**
 * What a data source reads from an answer: the "data" member when the answer is an object that
 * holds one, otherwise the answer itself.
 */
export function unwrapData(body: unknown): unknown {
  return isObject(body) && 'data' in body && body.data !== undefined ? body.data : body;
}
