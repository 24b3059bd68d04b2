import { asciiDigitsOf } from './digits_only_input_formatter';
import { PriceText } from './price_text';
import {
  collapsedAtEnd,
  emptyEditingValue,
  type TextInputFormatter,
} from '../../../platform/ui/text_editing_value';

/** Input formatter of salon amount fields: ASCII digits grouped by threes with ",", the caret at the end. */
export const ThousandsSeparatorInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const digits = asciiDigitsOf(newValue.text);
  if (digits.length === 0) return emptyEditingValue;
  return collapsedAtEnd(PriceText._group(digits, ','));
};
