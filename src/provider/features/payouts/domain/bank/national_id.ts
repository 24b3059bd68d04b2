import { cleanBankText } from './bank_text';

export const NationalIdTexts = {
  empty: 'کد ملی صاحب حساب را وارد کنید.',
  invalid: 'کد ملی معتبر نیست؛ ۱۰ رقم کد ملی صاحب حساب را وارد کنید.',
} as const;

/** An Iranian national id: ten digits, not all equal, whose last digit is its check digit. */
export class NationalId {
  private constructor() {}

  /** The ten ASCII digits of what was typed, or none when it is not a valid national id. */
  static normalize(text: string): string | null {
    const id = cleanBankText(text, false);
    if (id === null || !/^\d{10}$/.test(id) || /^(\d)\1{9}$/.test(id)) return null;
    let s = 0;
    for (let i = 0; i < 9; i++) s += Number(id[i]) * (10 - i);
    const c = s % 11;
    const check = c < 2 ? c : 11 - c;
    return Number(id[9]) === check ? id : null;
  }

  /** None when valid, else the text that tells the user what is wrong. */
  static validate(text: string): string | null {
    if (text.trim() === '') return NationalIdTexts.empty;
    return NationalId.normalize(text) === null ? NationalIdTexts.invalid : null;
  }
}
