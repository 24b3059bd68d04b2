/** What both routers' page for an unknown location says. */
export const routerErrorTexts = {
  title: 'صفحه‌ای یافت نشد',
  message: 'این نشانی در برنامه صفحه‌ای ندارد.',
  home: 'بازگشت به خانه',
} as const;

/** The view of a page that could not be shown: offline, or another failure. */
export const pageLoadErrorTexts = {
  offline: 'اتصال اینترنت برقرار نیست',
  home: routerErrorTexts.home,
} as const;

/** The sentences that both applications' catalogues write alike. */
export class SharedTexts {
  private constructor() {}

  static otpSubtitle(phone: string): string {
    return `کد ۴ رقمی ارسال شده به شماره ${phone} را وارد کنید`;
  }

  static supportLastActivity(when: string): string {
    return `آخرین تغییر: ${when}`;
  }

  static supportSystemClosedBySupportReason(reason: string): string {
    return `پشتیبانی درخواست را بست: ${reason}`;
  }
}
