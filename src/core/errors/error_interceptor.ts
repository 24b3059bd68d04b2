import {
  HttpErrorKind,
  serverUnreachableText,
  type HttpError,
  type HttpResponse,
} from '../../platform/http/http_error';
import { Interceptor, type ErrorInterceptorHandler } from '../../platform/http/interceptor_chain';
import { persianServiceWords } from '../../platform/http/service_words';

/** The customer's Persian text for each kind of failure other than an error answer. */
export const errorKindTexts: Readonly<Record<Exclude<HttpErrorKind, 'badResponse'>, string>> = {
  connectionTimeout: 'زمان اتصال به سرور به پایان رسید',
  sendTimeout: 'زمان ارسال درخواست به پایان رسید',
  receiveTimeout: 'زمان دریافت پاسخ به پایان رسید',
  badCertificate: 'خطا در برقراری ارتباط با سرور',
  cancel: 'درخواست لغو شد',
  connectionError: 'لطفا اتصال اینترنت خود را بررسی کنید',
  unknown: 'خطا در برقراری ارتباط با سرور',
  transformTimeout: 'خطا در برقراری ارتباط با سرور',
};

/** The customer's Persian text for an error answer without a server message, by status. */
export const errorStatusTexts: Readonly<Record<number, string>> = {
  400: 'درخواست نامعتبر است',
  401: 'لطفا وارد حساب کاربری خود شوید',
  403: 'شما دسترسی لازم را ندارید',
  404: 'اطلاعات مورد نظر یافت نشد',
  422: 'اطلاعات ورودی نامعتبر است',
  429: 'تعداد درخواست‌های شما بیش از حد مجاز است',
  500: 'خطای سرور رخ داده است',
  502: 'سرور در دسترس نیست',
  503: 'سرویس موقتا در دسترس نیست',
};
export const otherStatusText = 'خطای ناشناخته رخ داده است';
export const noAnswerText = 'خطای سرور';

/**
 * Gives every error a Persian message: by kind, and for an error answer the service's own words
 * when they are Persian, else the status text. Every error goes on, none is swallowed.
 */
export class ErrorInterceptor extends Interceptor {
  override onError(error: HttpError, handler: ErrorInterceptorHandler): void {
    handler.next(this.translate(error));
  }

  /** The error with its Persian message, and the service's Persian words when it gave any. */
  translate(error: HttpError): HttpError {
    const answered = error.kind === HttpErrorKind.badResponse;
    const text = answered
      ? this._handleHttpError(error.response)
      : error.serverUnreachable
        ? serverUnreachableText
        : errorKindTexts[error.kind];
    return error.withMessage(text, answered ? persianServiceWords(error.response?.data) : null);
  }

  _handleHttpError(answer: HttpResponse | undefined): string {
    if (!answer) return noAnswerText;
    return persianServiceWords(answer.data) ?? errorStatusTexts[answer.status] ?? otherStatusText;
  }
}

/**
 * The text the customer reads for a failed request, by the one rule of every feature: the
 * service's own words when they are Persian (as the translation found them), else the
 * operation's own text for this failure when it has one, else the translation's text.
 */
export function failureText(error: HttpError, operationText?: string): string {
  return error.serviceMessage ?? operationText ?? error.message;
}
