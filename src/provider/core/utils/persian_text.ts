// Arabic letter forms folded into their Persian ones, in this order.
const letterFolds: readonly [RegExp, string][] = [
  [/\u0643/g, '\u06A9'], // kaf
  [/\u064A/g, '\u06CC'], // yeh
  [/\u0649/g, '\u06CC'], // alef maksura
  [/\u0629/g, '\u0647'], // teh marbuta
];

// Non-joiners, tatweel and the vowel marks fathatan to sukun.
const dropped = /\u200C|\u0640|[\u064B-\u0652]/g;

/** Search text folded so that a query matches however a name was typed. */
export class PersianText {
  private constructor() {}

  /**
   * The comparable form of a text: Arabic kaf, yeh, alef maksura and teh marbuta in their
   * Persian forms, without non-joiners, tatweel, vowel marks or any whitespace, Latin letters in
   * lower case.
   */
  static normalize(text: string): string {
    let result = text;
    for (const [from, to] of letterFolds) result = result.replace(from, to);
    return result
      .replace(dropped, '')
      .replace(/\s+/g, '')
      .replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
  }

  /** Whether the query, folded, occurs in the folded text; an empty query matches everything. */
  static contains(text: string, query: string): boolean {
    return PersianText.normalize(text).includes(PersianText.normalize(query));
  }
}
