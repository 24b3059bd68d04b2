/*
 * Separates two questions about a user's name. The first group tests the cleaned name, where
 * placeholder words and phone numbers are dropped before joining; the second tests the quicker
 * check on raw input, which can accept a name that cleaning would change.
 */
import { hasFullName, isPlaceholderName, realNameOrNull } from './person_name';

/**
 * The zero-width non-joiner is written as an escape because it cannot be seen in the source.
 */
const nj = '\u200c';

describe('real names', () => {
  it('realNameOrNull joins what is left, or gives null', () => {
    expect(realNameOrNull('علی', 'رضایی')).toBe('علی رضایی');
    expect(realNameOrNull('', 'رضایی')).toBe('رضایی');
    // Both halves are discarded here, one as a placeholder word and the other as a phone number,
    // leaving null instead of an empty text.
    expect(realNameOrNull('مشتری', '09123456789')).toBeNull();
    expect(realNameOrNull(null, null)).toBeNull();
  });

  it('isPlaceholderName is true exactly when no real name is left', () => {
    expect(isPlaceholderName('مشتری', '')).toBe(true);
    expect(isPlaceholderName(`ارائه${nj}دهنده`, null)).toBe(true);
    expect(isPlaceholderName('علی', null)).toBe(false);
  });
});

describe('hasFullName', () => {
  // The digit test on the last name matches ASCII digits only, so "۱۲۳۴" passes where "1234"
  // fails. Blanks are trimmed before the emptiness check.
  it.each([
    ['both names', 'علی', 'رضایی', true],
    ['Persian digits in the last name', 'علی', '۱۲۳۴', true],
    ['a placeholder first name', 'مشتری', 'رضایی', false],
    ['a provider placeholder first name', 'ارائه دهنده', 'رضایی', false],
    ['an ASCII-digit last name', 'علی', '1234', false],
    ['a blank first name', '  ', 'رضایی', false],
    ['no last name', 'علی', null, false],
    ['a phone number after the first name (not cleaned here)', 'علی 09123456789', 'رضایی', true],
  ])('%s: %s', (_case, first, last, expected) => {
    expect(hasFullName(first, last)).toBe(expected);
  });
});
