// The cleaning of person names before they are shown, the same in both applications.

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

/** Whether the text is exactly one of the words that stand for "no name". */
export function isPlaceholderWord(text: string): boolean {
  return placeholderNames.has(text);
}

/**
 * A name cleaned for showing: runs of number-like words holding seven digits or more (a phone number
 * typed into the name) are dropped; a name that is only a placeholder word counts as no name.
 */
export function personNameOrNull(text: string | null | undefined): string | null {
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

/** The cleaned first and last name; either may be empty. A last name that is a digit group is dropped. */
export function realNameParts(
  first: string | null | undefined,
  last: string | null | undefined,
): { readonly first: string; readonly last: string } {
  const f = personNameOrNull(first) ?? '';
  const l = (last ?? '').trim();
  const cleanedLast = isDigitGroup(l) ? '' : (personNameOrNull(l) ?? '');
  return { first: f, last: cleanedLast };
}

/**
 * A name set inside a plain text of several parts (a title, a sentence), where no element of its
 * own can hold it: between FIRST STRONG ISOLATE and POP DIRECTIONAL ISOLATE, so that it takes its
 * own direction and no direction control inside it turns the words after it.
 */
export function isolatedName(name: string): string {
  return `\u2068${name}\u2069`;
}
