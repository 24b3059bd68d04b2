// Letters of the Arabic script, in which Persian is written: the Arabic block's letters, the
// Persian ones (پ چ ژ گ ک ی) among them. Digits, punctuation and marks of the block are left out,
// so that "404 ۴۰۴" or an Arabic comma alone do not count as a sentence written in Persian.
const scriptLetter = /[\u0620-\u064A\u066E-\u06D3\u06D5\u06EE\u06EF\u06FA-\u06FC\u06FF]/;

/** Whether a text is written in Persian: it holds at least one letter of the Arabic script. */
export function isPersianText(text: string): boolean {
  return scriptLetter.test(text);
}
