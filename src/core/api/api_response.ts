import {
  ApiEnvelope,
  ApiResponseFormatError,
  isJsonObject,
  unwrapData,
} from '../../platform/http/api_response_core';

export { ApiResponseFormatError, unwrapData };

/**
 * The service's answer envelope. A missing "success" counts as success; a member present with
 * the wrong type makes `fromJson` throw `ApiResponseFormatError`.
 */
export class ApiResponse<T> extends ApiEnvelope<T> {
  /** Reads an envelope; `readData` is called only when "data" holds a value. */
  static fromJson<T>(json: unknown, readData: (value: unknown) => T): ApiResponse<T> {
    if (!isJsonObject(json)) throw new ApiResponseFormatError('(envelope)');
    const { success, data, message, errors, statusCode } = json;
    if (success != null && typeof success !== 'boolean')
      throw new ApiResponseFormatError('success');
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
