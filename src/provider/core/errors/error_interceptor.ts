import {
  HttpErrorKind,
  serverUnreachableText,
  type HttpError,
  type HttpResponse,
} from '../../../platform/http/http_error';
import {
  Interceptor,
  type ErrorInterceptorHandler,
} from '../../../platform/http/interceptor_chain';
import { isJsonObject } from '../../../platform/http/api_response_core';
import { jsonTextForm } from '../../../platform/http/json_values';

export const connectionText = 'خطا در برقراری ارتباط با سرور. لطفاً اتصال اینترنت خود را بررسی کنید';
export const unknownErrorText = 'خطای نامشخصی رخ داده است';

/** The salon's Persian text for each kind of failure other than an error answer. */
export const errorKindTexts: Readonly<Record<Exclude<HttpErrorKind, 'badResponse'>, string>> = {
  connectionTimeout: connectionText,
  sendTimeout: connectionText,
  receiveTimeout: connectionText,
  connectionError: connectionText,
  badCertificate: unknownErrorText,
  unknown: unknownErrorText,
  transformTimeout: unknownErrorText,
  cancel: 'درخواست لغو شد',
};

const serverErrorText = 'خطای سرور رخ داده است. لطفاً بعداً تلاش کنید';
const invalidInputText = 'داده‌های ورودی نامعتبر است';

/** The salon's Persian text for an error answer without a server message, by status. */
export const errorStatusTexts: Readonly<Record<number, string>> = {
  400: invalidInputText,
  422: invalidInputText,
  401: 'کد وارد شده صحیح نیست',
  403: 'شما اجازه دسترسی به این بخش را ندارید',
  404: 'اطلاعات مورد نظر یافت نشد',
  409: 'این اطلاعات قبلاً ثبت شده است',
  429: 'تعداد درخواست‌های شما بیش از حد مجاز است. لطفاً کمی صبر کنید',
  500: serverErrorText,
  502: serverErrorText,
  503: serverErrorText,
  504: serverErrorText,
};

/**
 * The service's own words in an error answer's body: its "message", else (when that is missing or
 * null) the "message" of its "error" object; used only when it is a non-empty text. The failures
 * of several features carry these words before the translated text.
 */
export function serviceMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  let found: unknown = body.message;
  if ((found === undefined || found === null) && isJsonObject(body.error)) {
    found = body.error.message;
  }
  return typeof found === 'string' && found !== '' ? found : null;
}

/**
 * The service's words as the salon's own operations (bookings, calendar, clients, catalogue, team,
 * settings) read them: the "message" of the body's "error" object when it is a text, else the
 * top-level "message" when that is a text; trimmed, and an empty text counts as none. They put
 * the error object first, where `serviceMessage` puts the top-level message first.
 */
export function operationWords(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const inner = isJsonObject(body.error) ? body.error.message : undefined;
  const found = typeof inner === 'string' ? inner : body.message;
  const text = typeof found === 'string' ? found.trim() : '';
  return text === '' ? null : text;
}

/**
 * The "message" of an error answer's "error" object, when it is a non-empty text. A top-level
 * "message" is not looked at: the name and customer refusals that use this are named only by the
 * "error" object, whatever else the body says.
 */
export function errorObjectMessage(error: HttpError): string | null {
  const body = error.response?.data;
  const inner = isJsonObject(body) && isJsonObject(body.error) ? body.error.message : null;
  return typeof inner === 'string' && inner !== '' ? inner : null;
}

const arabicScript = /[\u0600-\u06FF]/;

/**
 * The first sentence of an error answer worth showing a Persian reader, trimmed: read from the
 * body's "error" object when it has one, the texts of the field lists of "errors" first, then
 * "message"; only a text with a letter of the Arabic script that is not a validation summary.
 * The service's English internals never reach the user this way.
 */
export function persianServerSentence(error: HttpError): string | null {
  const body = error.response?.data;
  if (!isJsonObject(body)) return null;
  const source = isJsonObject(body.error) ? body.error : body;
  const candidates: string[] = [];
  if (isJsonObject(source.errors)) {
    for (const list of Object.values(source.errors)) {
      if (!Array.isArray(list)) continue;
      for (const item of list) if (typeof item === 'string') candidates.push(item);
    }
  }
  if (typeof source.message === 'string') candidates.push(source.message);
  for (const candidate of candidates) {
    const text = candidate.trim();
    if (text !== '' && arabicScript.test(text) && !text.startsWith('Validation failed')) {
      return text;
    }
  }
  return null;
}

/**
 * Gives every error a Persian message: by kind, and for an error answer the server's own
 * message (its first listed error before its "message") when it has one, else the status text.
 */
export class ErrorInterceptor extends Interceptor {
  override onError(error: HttpError, handler: ErrorInterceptorHandler): void {
    const text =
      error.kind === HttpErrorKind.badResponse
        ? this._httpMessage(error.response)
        : error.serverUnreachable
          ? serverUnreachableText
          : errorKindTexts[error.kind];
    handler.next(error.withMessage(text, serviceMessage(error.response?.data)));
  }

  _httpMessage(answer: HttpResponse | undefined): string {
    if (!answer) return unknownErrorText;
    let m: string | null = null;
    const body = answer.data;
    if (isJsonObject(body)) {
      if (typeof body.message === 'string') m = body.message;
      const errors = body.errors;
      if (Array.isArray(errors) && errors.length > 0) {
        m = jsonTextForm(errors[0]);
      } else if (isJsonObject(errors)) {
        const first = Object.values(errors)[0];
        if (Array.isArray(first) && first.length > 0) m = jsonTextForm(first[0]);
      }
    }
    // A blank server message would show an empty notice; the status text says more.
    if (m !== null && m.trim() !== '') return m;
    return errorStatusTexts[answer.status] ?? unknownErrorText;
  }
}
