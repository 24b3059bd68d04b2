/** Words that stand for "no name": customer, and service provider written with a non-joiner or a space. */
const placeholderNames = new Set(['مشتری', 'ارائه\u200cدهنده', 'ارائه دهنده']);

/** Shortest run of number-like words that counts as a phone number and is dropped from a name. */
const phoneDigitCount = 7;

const digitPattern = /[0-9\u06f0-\u06f9\u0660-\u0669]/g;
// Blanks are allowed so that a whole last name such as "(021) 555" counts as one group; the words of a
// split name never hold any.
const digitGroupPattern = /^[0-9\u06f0-\u06f9\u0660-\u0669+\-()./\s]+$/;

/** A word (or words) made only of digits and "+-()./", holding at least one digit: 0912, (021), +98, 12/3. */
function isDigitGroup(word: string): boolean {
  return digitGroupPattern.test(word) && /[0-9\u06f0-\u06f9\u0660-\u0669]/.test(word);
}

function digitCount(word: string): number {
  return word.match(digitPattern)?.length ?? 0;
}

/** Names of users and salon customers, cleaned before they are shown. */
export class PersonName {
  /**
   * The name cleaned for showing: runs of number-like words holding seven digits or more (a phone
   * number typed into the name) are dropped; a name that is only a placeholder word counts as no name.
   */
  static sanitize(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text.trim().length === 0) return null;
    const kept: string[] = [];
    let run: string[] = [];
    const endRun = () => {
      const digits = run.reduce((sum, word) => sum + digitCount(word), 0);
      if (digits < phoneDigitCount) kept.push(...run);
      run = [];
    };
    for (const word of text.trim().split(/\s+/)) {
      if (isDigitGroup(word)) {
        run.push(word);
      } else {
        endRun();
        kept.push(word);
      }
    }
    endRun();
    const name = kept.join(' ');
    return name.length === 0 || placeholderNames.has(name) ? null : name;
  }

  /** The cleaned full name, or null when nothing of it is left. */
  static realOrNull(
    first: string | null | undefined,
    last: string | null | undefined,
  ): string | null {
    const f = PersonName.sanitize(first) ?? '';
    const l = (last ?? '').trim();
    const cleanedLast = isDigitGroup(l) ? '' : (PersonName.sanitize(l) ?? '');
    const full = PersonName.join(f, cleanedLast);
    return full.length === 0 ? null : full;
  }

  /** Both parts trimmed, empty parts dropped, the rest joined with one space. */
  static join(a: string | null | undefined, b: string | null | undefined): string {
    return [a, b]
      .map((part) => (part ?? '').trim())
      .filter((part) => part.length > 0)
      .join(' ');
  }

  /** First and last name of a full name: the last word is the last name. Null for fewer than two words. */
  static split(fullName: string): { readonly first: string; readonly last: string } | null {
    const words = fullName
      .trim()
      .split(/\s+/)
      .filter((word) => word.length > 0);
    if (words.length < 2) return null;
    return { first: words.slice(0, -1).join(' '), last: words[words.length - 1] };
  }
}
