import { cleanBankText } from './bank_text';

export const IbanTexts = {
  empty: 'شماره\u200cی شبا را وارد کنید.',
  invalid: 'شماره\u200cی شبا معتبر نیست؛ ۲۴ رقم بعد از IR را بدون جاافتادگی وارد کنید.',
} as const;

/** ISO 13616 remainder of an IBAN, computed digit by digit so no large number is ever formed. */
function mod97(iban: string): number {
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let r = 0;
  for (const ch of rearranged) {
    const code = ch.charCodeAt(0);
    const digits = code >= 65 && code <= 90 ? String(code - 55) : ch;
    for (const d of digits) r = (r * 10 + (d.charCodeAt(0) - 48)) % 97;
  }
  return r;
}

/** An Iranian IBAN (sheba number): "IR" and 24 digits whose ISO 13616 check holds. */
export class Iban {
  private constructor() {}

  /** The canonical 26-character IBAN of what was typed, or none when it is not a valid one. */
  static normalize(text: string): string | null {
    const cleaned = cleanBankText(text, true);
    if (cleaned === null) return null;
    const iban = cleaned.startsWith('IR') ? cleaned : `IR${cleaned}`;
    if (iban.length !== 26 || !/^\d{24}$/.test(iban.slice(2))) return null;
    return mod97(iban) === 1 ? iban : null;
  }

  /** None when valid, else the text that tells the user what is wrong. */
  static validate(text: string): string | null {
    if (text.trim() === '') return IbanTexts.empty;
    return Iban.normalize(text) === null ? IbanTexts.invalid : null;
  }
}
