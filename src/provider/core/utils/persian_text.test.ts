/*
 * Covers the folding of names for search, then the matching built on it, where text and query are
 * both folded before they are compared.
 */
import { PersianText } from './persian_text';

describe('PersianText.normalize', () => {
  // Whitespace is removed rather than collapsed, so words run together; the result suits
  // comparison, not display.
  it.each([
    ['Arabic kaf and yeh', 'علي كريمي', 'علیکریمی'],
    ['alef maksura and teh marbuta', 'مصطفى فاطمة', 'مصطفیفاطمه'],
    ['non-joiner and tatweel', 'مهـ\u200cسا', 'مهسا'],
    ['vowel marks fathatan to sukun', 'مُحَمَّدٌ', 'محمد'],
    ['every kind of whitespace', ' سارا \t\n رضایی\u00a0', 'سارارضایی'],
    ['Latin upper case only', 'Sara JONES ۰۹۱۲', 'sarajones۰۹۱۲'],
    ['a hamza above is kept', 'مسئله', 'مسئله'],
  ])('%s', (_case, text, expected) => {
    expect(PersianText.normalize(text)).toBe(expected);
  });
});

describe('PersianText.contains', () => {
  // "STUDIO m" folds to "studiom", which occurs in "studiomina". A blank query folds to an empty
  // string, which every text includes.
  it.each([
    ['Persian query finds an Arabic-typed name', 'علي كريمي', 'علی کریمی', true],
    ['Arabic query finds a Persian name', 'علی کریمی', 'كري', true],
    ['a space matches a non-joiner', 'سالن می\u200cآرا', 'می آرا', true],
    ['an empty query matches', 'هر نامی', '', true],
    ['a blank query matches', 'هر نامی', '  ', true],
    ['Latin names regardless of case', 'Studio Mina', 'STUDIO m', true],
    ['a different name does not match', 'سارا', 'مینا', false],
  ])('%s', (_case, text, query, expected) => {
    expect(PersianText.contains(text, query)).toBe(expected);
  });
});
