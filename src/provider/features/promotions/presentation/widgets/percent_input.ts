import {
  collapsedAtEnd,
  emptyEditingValue,
  type TextInputFormatter,
} from '../../../../../platform/ui/text_editing_value';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PriceText } from '../../../../core/utils/price_text';
import { DiscountKind } from '../../domain/promotion_enums';
import { percentageText } from '../../domain/percentage_text';

/**
 * The percentage field: digits and one decimal point, so that 12.5 percent stays 12.5. The
 * Persian decimal separator and Persian digits are taken as typed.
 */
export const PercentInputFormatter: TextInputFormatter = (_old, next) => {
  const text = PersianDigits.toWestern(next.text).replace(/[٫,/]/g, '.');
  let out = '';
  let point = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '.' && !point) {
      point = true;
      out += out === '' ? '0.' : '.';
    }
  }
  return out === '' ? emptyEditingValue : collapsedAtEnd(out);
};

/** The value field's number for the kind: a decimal percentage, or a whole amount. */
export function readValue(kind: DiscountKind, text: string): number | null {
  if (kind === DiscountKind.fixedAmount) return PriceText.parse(text);
  const clean = PercentInputFormatter(collapsedAtEnd(''), collapsedAtEnd(text)).text;
  if (clean === '') return null;
  const value = Number(clean);
  return Number.isFinite(value) ? value : null;
}

/** The value field's text for the kind. */
export function writeValue(kind: DiscountKind, value: number | null): string {
  if (value === null) return '';
  return kind === DiscountKind.fixedAmount ? PriceText.format(value) : percentageText(value);
}
