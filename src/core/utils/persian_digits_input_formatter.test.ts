/*
 * Checks that the input formatter converts digits without moving the caret or the composing range,
 * and that it hands back its argument untouched when the text is already ASCII.
 */
import { PersianDigitsInputFormatter } from './persian_digits_input_formatter';
import { emptyEditingValue, type TextEditingValue } from '../../platform/ui/text_editing_value';

function value(
  text: string,
  start: number,
  end = start,
  composing: TextEditingValue['composing'] = null,
) {
  return { text, selection: { start, end }, composing };
}

describe('PersianDigitsInputFormatter', () => {
  it.each([
    ['Persian digits', '۰۹۱۲', '0912'],
    ['Arabic-Indic digits', '٠٩١٢', '0912'],
    ['mixed digits and letters', 'علی ۱٢3', 'علی 123'],
  ])('turns %s into ASCII and keeps selection and composing range', (_case, typed, expected) => {
    // Distinct offsets (selection 2 to 3, composing 1 to 3) would reveal a collapsed or swapped
    // range; they stay valid because each digit is replaced by exactly one character.
    const next = value(typed, 2, 3, { start: 1, end: 3 });
    expect(PersianDigitsInputFormatter(emptyEditingValue, next)).toEqual(
      value(expected, 2, 3, { start: 1, end: 3 }),
    );
  });

  it('keeps the very same value when nothing needs converting', () => {
    const next = value('0912 abc', 4);
    // `toBe` compares identity, so returning an equal copy would fail here.
    expect(PersianDigitsInputFormatter(emptyEditingValue, next)).toBe(next);
  });
});
