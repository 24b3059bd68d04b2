/*
 * Feeds edits of an amount field to the grouping formatter and compares the complete editing
 * value. The result depends on the new text alone, although an old value is passed each time.
 */
import { ThousandsSeparatorInputFormatter } from './thousands_separator_input_formatter';
import { emptyEditingValue, type TextEditingValue } from '../../../platform/ui/text_editing_value';

const edited = (text: string, caret = 0): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
  composing: null,
});

describe('ThousandsSeparatorInputFormatter', () => {
  // Old separators are stripped before grouping, so "1,2345" becomes 12345 and then "12,345". The
  // caret moves from 1 to the end.
  it.each([
    ['Persian digits typed', '۱۲۳۴', '1,234'],
    ['a digit typed into a grouped amount', '1,2345', '12,345'],
    ['Arabic-Indic digits pasted', '١٢٣٤٥٦٧', '1,234,567'],
    ['a pasted amount with its unit', '۲۵٬۰۰۰ تومان', '25,000'],
    ['three digits', '999', '999'],
  ])('%s', (_case, typed, expected) => {
    expect(ThousandsSeparatorInputFormatter(edited('1,234', 5), edited(typed, 1))).toEqual({
      text: expected,
      selection: { start: expected.length, end: expected.length },
      composing: null,
    });
  });

  it.each([
    ['deleting all digits', ''],
    ['a separator left alone', ','],
    ['letters only', 'abc'],
  ])('%s leaves an empty field', (_case, typed) => {
    expect(ThousandsSeparatorInputFormatter(edited('1', 1), edited(typed))).toEqual(
      emptyEditingValue,
    );
  });
});
