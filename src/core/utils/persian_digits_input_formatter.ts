import { PersianDigits } from './persian_digits';
import type { TextInputFormatter } from '../../platform/ui/text_editing_value';

/**
 * Input formatter of the sign-in, code and name fields: Persian and Arabic-Indic digits typed on the
 * keyboard become ASCII digits. The conversion keeps the length, so the selection and the composing
 * range stay where they were.
 */
export const PersianDigitsInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = PersianDigits.normalize(newValue.text);
  if (text === newValue.text) return newValue;
  return { ...newValue, text };
};
