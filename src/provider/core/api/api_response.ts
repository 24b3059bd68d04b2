import {
  ApiEnvelope,
  ApiResponseFormatError,
  isJsonObject as isObject,
  unwrapData,
} from '../../../platform/http/api_response_core';

import { jsonTextForm } from '../../../platform/http/json_values';

export { ApiResponseFormatError, unwrapData };

/**
 * The service's answer envelope as the salon application reads it: only a boolean false
 * "success" is a failure, and "errors" may be a list, an object of field errors or one value.
 */
export class ApiResponse<T> extends ApiEnvelope<T> {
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
    if (Array.isArray(value)) return value.map(jsonTextForm);
    if (isObject(value)) {
      return Object.values(value).flatMap((v) =>
        Array.isArray(v) ? v.map(jsonTextForm) : [jsonTextForm(v)],
      );
    }
    return [jsonTextForm(value)];
  }
}
