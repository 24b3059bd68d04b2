import { PersonName } from './person_name';

describe('PersonName.sanitize', () => {
  it.each([
    ['a first name and a mobile in three words', 'علی 0912 345 6789', 'علی'],
    ['a short number', 'علی 123', 'علی 123'],
    ['two runs of 4 digits split by a word', 'علی 1234 و 5678', 'علی 1234 و 5678'],
    ['a name ending in a placeholder word', 'علی مشتری', 'علی مشتری'],
    ['a mobile in Persian digits', '۰۹۱۲۳۴۵۶۷۸۹ مریم', 'مریم'],
  ])('keeps %s', (_case, text, expected) => {
    expect(PersonName.sanitize(text)).toBe(expected);
  });

  it.each([null, undefined, '  ', 'مشتری', 'ارائه\u200cدهنده', 'ارائه دهنده', '+98 912 345 6789'])(
    'gives null for %j',
    (text) => {
      expect(PersonName.sanitize(text)).toBeNull();
    },
  );
});

describe('PersonName.realOrNull', () => {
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

  it.each([
    ['علی رضایی', { first: 'علی', last: 'رضایی' }],
    ['  محمد   علی  رضایی ', { first: 'محمد علی', last: 'رضایی' }],
    ['علی', null],
    ['   ', null],
  ])('split(%j)', (fullName, expected) => {
    expect(PersonName.split(fullName)).toEqual(expected);
  });
});
