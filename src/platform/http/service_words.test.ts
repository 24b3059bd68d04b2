/*
 * Checks which text of an error answer may be shown to a Persian reader, and the test for Persian
 * text that this choice rests on. Each body is read for candidates in a fixed order, and the first
 * usable one wins; null means that none was found.
 */
import { isPersianText } from '../locale/persian_text';
import { persianServiceWords } from './service_words';

describe('persianServiceWords', () => {
  // Several bodies hold two candidates, so they pin the order: field errors come before the
  // "error" object's message, and that before the body's own. A blank or English candidate is
  // passed over and does not end the search, as with "Required" beside "پیام". The summary that
  // starts with "Validation failed" is refused even with a Persian word in it, so that row expects
  // null.
  it.each<[string, unknown, string | null]>([
    ['a Persian message, trimmed', { message: ' نوبت پر است ' }, 'نوبت پر است'],
    ['an English message', { message: 'Invalid request' }, null],
    ['an empty message', { message: '   ' }, null],
    ['no message', {}, null],
    ['a message of another kind', { message: 7 }, null],
    ['digits and Arabic commas alone', { message: '۴۰۴، 404' }, null],
    ['an English message beside Persian field errors', { message: 'Bad', errors: ['متن'] }, 'متن'],
    ['field errors before the message', { message: 'دوم', errors: [{ message: ' اول ' }] }, 'اول'],
    ['a blank field error', { message: 'دوم', errors: [{ message: '  ' }] }, 'دوم'],
    ['English field errors', { message: 'پیام', errors: ['Required'] }, 'پیام'],
    [
      'a validation summary with field lists',
      { message: 'Validation failed: 2 errors', errors: { phone: [' شماره نامعتبر است '] } },
      'شماره نامعتبر است',
    ],
    [
      'a field that maps to a text, after an empty list',
      { message: 'Validation failed', errors: { phone: [], name: ' نام لازم است ' } },
      'نام لازم است',
    ],
    ['a validation summary alone', { message: 'Validation failed for request' }, null],
    ['a Persian sentence that begins as a summary', { message: 'Validation failed: نام' }, null],
    ['the "error" object\'s message', { error: { code: 'X', message: 'از خطا' } }, 'از خطا'],
    [
      'the "error" object before a general message',
      { message: 'کلی', error: { message: 'نام کوتاه است' } },
      'نام کوتاه است',
    ],
    [
      'a null message and the "error" object',
      { message: null, error: { message: 'درونی' } },
      'درونی',
    ],
    [
      'an English message and a Persian "error" object',
      { message: 'Conflict', error: { message: 'این زمان پر شده است' } },
      'این زمان پر شده است',
    ],
    [
      'field lists inside the "error" object',
      { error: { message: 'Validation failed', errors: { a: ['از فیلد'] } } },
      'از فیلد',
    ],
    ['an "error" that is a text', { error: 'دعوت منقضی شده است' }, 'دعوت منقضی شده است'],
    ['a "detail" text', { title: 'Not Found', detail: 'دعوت پیدا نشد' }, 'دعوت پیدا نشد'],
    ['an English "detail"', { detail: 'Invitation not found' }, null],
    ['a list body', [{ message: 'متن' }], null],
    ['a text body', 'متن', null],
    ['no body', null, null],
  ])('reads %s', (_case, body, words) => {
    expect(persianServiceWords(body)).toBe(words);
  });
});

describe('isPersianText', () => {
  // One Persian word among English ones is enough, but Persian digits alone are not: a bare code
  // such as "۴۰۴" must not pass for a sentence.
  it.each<[string, boolean]>([
    ['سلام', true],
    ['گچ پژ', true],
    ['Error: درخواست', true],
    ['Invalid request', false],
    ['۱۲۳', false],
    ['', false],
  ])('%j is %s', (text, persian) => {
    expect(isPersianText(text)).toBe(persian);
  });
});
