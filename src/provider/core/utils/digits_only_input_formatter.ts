import { PersianDigits } from './persian_digits';
import { collapsedAtEnd, type TextInputFormatter } from '../../../platform/ui/text_editing_value';

/** The new text with its digits made ASCII and every other character dropped. */
export function asciiDigitsOf(text: string): string {
  return PersianDigits.toWestern(text).replace(/[^0-9]/g, '');
}

/** Input formatter of salon number fields: ASCII digits only, the caret at the end. */
export const DigitsOnlyInputFormatter: TextInputFormatter = (_oldValue, newValue) =>
  collapsedAtEnd(asciiDigitsOf(newValue.text));
