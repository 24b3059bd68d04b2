/*
 * Runs typed and pasted texts through the digits-only formatter and compares the whole editing
 * value, so caret and composing range count as much as the text.
 */
import { DigitsOnlyInputFormatter } from './digits_only_input_formatter';
import { emptyEditingValue, type TextEditingValue } from '../../../platform/ui/text_editing_value';

/**
 * The caret at 1 and the composing range must not survive: "۰۹۱۲" has to come back with the caret
 * at 4.
 */
const edited = (text: string): TextEditingValue => ({
  text,
  selection: { start: 1, end: 1 },
  composing: { start: 0, end: 1 },
});

describe('DigitsOnlyInputFormatter', () => {
  it.each([
    ['Persian digits', '۰۹۱۲', '0912'],
    ['Arabic-Indic digits', '٠٩١٢', '0912'],
    ['a pasted number with blanks and a prefix', '+98 (912) 345-67۸۹', '989123456789'],
    ['letters only', 'abc', ''],
    ['nothing', '', ''],
  ])('%s', (_case, typed, expected) => {
    expect(DigitsOnlyInputFormatter(emptyEditingValue, edited(typed))).toEqual({
      text: expected,
      selection: { start: expected.length, end: expected.length },
      composing: null,
    });
  });
});
