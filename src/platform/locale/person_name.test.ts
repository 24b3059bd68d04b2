/*
 * Checks how number-like words are removed from a person's name and when nothing usable remains.
 * The first group covers names that survive, the second inputs that come out as null, and the
 * third a first and last name cleaned separately, with '' in place of null.
 */
import { personNameOrNull, realNameParts } from './person_name';

const nj = '\u200c';

describe('personNameOrNull', () => {
  // Digits are counted over neighbouring number-like words: 0912 345 6789 gives 4 + 3 + 4 = 11 and
  // goes, (021) 5555 reaches exactly 7 and goes, (021) 555 stops at 6 and stays. An ordinary word
  // between two runs starts the count again.
  it.each([
    [
      'a name followed by a mobile in three words (11 digits in one run)',
      'علی 0912 345 6789',
      'علی',
    ],
    ['a mobile in Persian digits', 'علی ۰۹۱۲۳۴۵۶۷۸۹ رضایی', 'علی رضایی'],
    ['a name after a mobile in Persian digits', '۰۹۱۲۳۴۵۶۷۸۹ مریم', 'مریم'],
    ['a mobile in Arabic-Indic digits with a prefix', '+٩٨ ٩١٢٣٤٥٦٧٨٩ مریم', 'مریم'],
    ['a short number (3 digits)', 'علی 123', 'علی 123'],
    ['two runs of 4 digits split by a word', 'علی 1234 و 5678', 'علی 1234 و 5678'],
    ['a run of exactly 7 digits over words', 'سارا (021) 5555', 'سارا'],
    ['a run of 6 digits', 'سارا (021) 555', 'سارا (021) 555'],
    ['runs of blanks and no-break spaces', '  مریم \u00a0  احمدی  ', 'مریم احمدی'],
    ['a name ending in a placeholder word', 'علی مشتری', 'علی مشتری'],
    ['a word mixing letters and digits', 'user09123456789', 'user09123456789'],
    ['symbols without a digit are words', 'علی - رضا', 'علی - رضا'],
  ])('keeps %s', (_case, text, expected) => {
    expect(personNameOrNull(text)).toBe(expected);
  });

  // Placeholders are compared after the phone number is gone and blanks are single, so neither
  // hides one.
  it.each([
    ['none', null],
    ['undefined', undefined],
    ['blank', ' \t '],
    ['the customer placeholder', 'مشتری'],
    ['the provider placeholder with a non-joiner', `ارائه${nj}دهنده`],
    ['the provider placeholder with a space', 'ارائه دهنده'],
    ['the provider placeholder with extra blanks', '  ارائه   دهنده '],
    ['a placeholder followed by a phone number', 'مشتری 09123456789'],
    ['only a phone number', '+98 912 345 6789'],
  ])('gives null for %s', (_case, text) => {
    expect(personNameOrNull(text)).toBeNull();
  });
});

describe('realNameParts', () => {
  // (021) 555 would survive `personNameOrNull` with its 6 digits; as a whole last name it is
  // dropped first.
  it.each([
    ['a digit-group last name', 'علی', '(021) 555', { first: 'علی', last: '' }],
    ['a placeholder last name', 'علی', 'مشتری', { first: 'علی', last: '' }],
    ['a placeholder first name', 'مشتری', 'رضایی', { first: '', last: 'رضایی' }],
    [
      'a phone number inside the last name',
      'علی',
      'رضایی 09123456789',
      { first: 'علی', last: 'رضایی' },
    ],
    ['missing names', null, undefined, { first: '', last: '' }],
    ['blanks around both', ' علی ', ' رضایی ', { first: 'علی', last: 'رضایی' }],
  ])('with %s', (_case, first, last, expected) => {
    expect(realNameParts(first, last)).toEqual(expected);
  });
});
