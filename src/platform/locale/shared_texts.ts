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
