import { roundHalfAwayFromZero } from './json_values';
import { PriceFormatter } from './price_formatter';

/** An amount as whole toman text: rounded, grouped, in Persian digits, with " تومان". */
export function _toman(amount: number): string {
  return PriceFormatter.format(roundHalfAwayFromZero(amount));
}
