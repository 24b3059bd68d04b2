import { FormatError } from '../../../platform/locale/format_error';
import { PersianDigits } from './persian_digits';

const canonicalPattern = /^09\d{9}$/;

/** An Iranian mobile number in its canonical form "09" + nine digits. Equal when the texts are equal. */
export class PhoneNumber {
  /** The canonical text, e.g. 09123456789. */
  readonly value: string;

  private constructor(value: string) {
    this.value = value;
  }

  /**
   * The text with ASCII digits, without whitespace, "-", "(" and ")", and with a country prefix
   * (+98, 0098, or 98 on twelve characters) or a missing leading zero replaced by "0". Canonical or not.
   */
  static normalize(text: string): string {
    const t = PersianDigits.toWestern(text).replace(/[\s\-()]/g, '');
    if (t.startsWith('+98')) return `0${t.slice(3)}`;
    if (t.startsWith('0098')) return `0${t.slice(4)}`;
    if (t.startsWith('98') && t.length === 12) return `0${t.slice(2)}`;
    if (t.startsWith('9') && t.length === 10) return `0${t}`;
    return t;
  }

  static tryParse(text: string): PhoneNumber | null {
    const normalized = PhoneNumber.normalize(text);
    return canonicalPattern.test(normalized) ? new PhoneNumber(normalized) : null;
  }

  /** `tryParse`, throwing a `FormatError` "Invalid Iranian mobile number" for anything else. */
  static parse(text: string): PhoneNumber {
    const phone = PhoneNumber.tryParse(text);
    if (phone === null) throw new FormatError('Invalid Iranian mobile number', text);
    return phone;
  }

  static isValid(text: string): boolean {
    return canonicalPattern.test(PhoneNumber.normalize(text));
  }

  /** A mobile spaced 4-3-4 (0912 345 6789); any other number in its local form when one can be made. */
  static display(text: string): string {
    const n = PhoneNumber.normalize(text);
    if (canonicalPattern.test(n)) return `${n.slice(0, 4)} ${n.slice(4, 7)} ${n.slice(7, 11)}`;
    return PhoneNumber.local(text);
  }

  /**
   * A number (mobile or landline) in local form: as typed when it already begins with a single "0",
   * else its normalized form when that is "0" and ten digits, else the text unchanged.
   */
  static local(text: string): string {
    const t = PersianDigits.toWestern(text).trim();
    if (t.startsWith('0') && !t.startsWith('00')) return t;
    const n = PhoneNumber.normalize(text);
    if (/^0\d{10}$/.test(n)) return n;
    return text;
  }

  /** The canonical text in Persian digits. */
  get displayFa(): string {
    return PersianDigits.toPersian(this.value);
  }

  equals(other: PhoneNumber): boolean {
    return this.value === other.value;
  }

  toString(): string {
    return this.value;
  }
}
