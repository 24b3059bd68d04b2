import { PriceText } from '../../../core/utils/price_text';
import { PersianDigits } from '../../../core/utils/persian_digits';
import { DiscountKind } from './promotion_enums';

/** A percentage without decimals when it is whole, else in its shortest decimal form. */
export function percentageText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/** What a discount gives, as the customer reads it: "۲۰٪ تخفیف تا سقف …" or "۵۰٬۰۰۰ تومان تخفیف". */
export function describeBenefit(kind: DiscountKind, cap: number | null, value: number): string {
  if (kind === DiscountKind.fixedAmount) return `${PriceText.toman(value)} تخفیف`;
  // Written with the Persian decimal separator, as Persian readers write 12.5.
  const percent = `${PersianDigits.toPersian(percentageText(value)).replace('.', '٫')}٪ تخفیف`;
  return cap === null ? percent : `${percent} تا سقف ${PriceText.toman(cap)}`;
}
