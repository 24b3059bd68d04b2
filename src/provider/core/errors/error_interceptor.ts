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
import { persianServiceWords } from '../../../platform/http/service_words';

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
 * Gives every error a Persian message: by kind, and for an error answer the service's own words
 * when they are Persian, else the status text.
 */
export class ErrorInterceptor extends Interceptor {
  override onError(error: HttpError, handler: ErrorInterceptorHandler): void {
    const answered = error.kind === HttpErrorKind.badResponse;
    const text = answered
      ? this._httpMessage(error.response)
      : error.serverUnreachable
        ? serverUnreachableText
        : errorKindTexts[error.kind];
    const words = answered ? persianServiceWords(error.response?.data) : null;
    handler.next(error.withMessage(text, words));
  }

  _httpMessage(answer: HttpResponse | undefined): string {
    if (!answer) return unknownErrorText;
    return persianServiceWords(answer.data) ?? errorStatusTexts[answer.status] ?? unknownErrorText;
  }
}

/**
 * The text the salon reads for a failed request, by the one rule of every feature: the service's
 * own words when they are Persian (as the translation found them), else the operation's own text
 * for this failure when it has one, else the translation's text.
 */
export function failureText(error: HttpError, operationText?: string): string {
  return error.serviceMessage ?? operationText ?? error.message;
}
