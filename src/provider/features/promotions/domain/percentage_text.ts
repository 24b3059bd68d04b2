import { PriceText } from '../../../core/utils/price_text';
import { PersianDigits } from '../../../core/utils/persian_digits';
import { DepositRules } from '../../deposit_settings/index';
import { DiscountKind } from './promotion_enums';

/** A percentage as the deposit settings write it: whole without decimals, else its shortest form. */
export const percentageText = (value: number): string => DepositRules.percentageText(value);

/** What a discount gives, as the customer reads it: "۲۰٪ تخفیف تا سقف …" or "۵۰٬۰۰۰ تومان تخفیف". */
export function describeBenefit(kind: DiscountKind, cap: number | null, value: number): string {
  if (kind === DiscountKind.fixedAmount) return `${PriceText.toman(value)} تخفیف`;
  // Written with the Persian decimal separator, as Persian readers write 12.5.
  const percent = `${PersianDigits.toPersian(percentageText(value)).replace('.', '٫')}٪ تخفیف`;
  return cap === null ? percent : `${percent} تا سقف ${PriceText.toman(cap)}`;
}
