/*
 * Covers the cleaning of names for display and the plain joining and splitting of name parts,
 * which do no cleaning of their own.
 */
import { PersonName } from './person_name';

describe('PersonName.sanitize', () => {
  // The number is spread over three words of 4, 3 and 4 digits; they count as one run of eleven.
  it.each([
    ['علی 0912 345 6789', 'علی'],
    ['ارائه دهنده', null],
  ])('cleans %j to %j', (text, expected) => {
    expect(PersonName.sanitize(text)).toBe(expected);
  });
});

describe('PersonName.realOrNull', () => {
  // "(021) 555" holds only six digits, yet it must still give no last name.
  it.each([
    ['علی', 'رضایی', 'علی رضایی'],
    ['علی', '(021) 555', 'علی'],
    ['مشتری', 'رضایی', 'رضایی'],
    [' علی ', null, 'علی'],
    ['مشتری', '09123456789', null],
    [null, null, null],
  ])('(%j, %j) is %j', (first, last, expected) => {
    expect(PersonName.realOrNull(first, last)).toBe(expected);
  });
});

describe('PersonName.join and split', () => {
  it.each([
    [' علی ', ' رضایی ', 'علی رضایی'],
    ['', 'رضایی', 'رضایی'],
    ['علی', null, 'علی'],
    [' ', undefined, ''],
  ])('join(%j, %j) is %j', (a, b, expected) => {
    expect(PersonName.join(a, b)).toBe(expected);
  });

  // Runs of spaces inside the first name shrink to one.
  it.each([
    ['علی رضایی', { first: 'علی', last: 'رضایی' }],
    ['  محمد   علی  رضایی ', { first: 'محمد علی', last: 'رضایی' }],
    ['علی', null],
    ['   ', null],
  ])('split(%j)', (fullName, expected) => {
    expect(PersonName.split(fullName)).toEqual(expected);
  });
});
