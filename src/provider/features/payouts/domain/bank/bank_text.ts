import { anyDigit, asciiDigits } from '../../../../../platform/locale/digits';

/**
 * The text a person typed for a bank number, made comparable: trimmed, spaces, "-" and zero-width
 * non-joiners dropped wherever they stand, Persian and Arabic-Indic digits made ASCII. Any other
 * character stays (a tab or a no-break space inside makes the value invalid later); `upper` turns
 * letters into upper case. None for a text that is empty once trimmed.
 */
export function cleanBankText(text: string, upper: boolean): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let out = '';
  // By code point, so a character outside the basic plane is one character, never two halves.
  for (const ch of trimmed) {
    if (ch === ' ' || ch === '-' || ch === '\u200c') continue;
    if (anyDigit.test(ch)) out += asciiDigits(ch);
    else out += upper ? ch.toUpperCase() : ch;
  }
  return out;
}
