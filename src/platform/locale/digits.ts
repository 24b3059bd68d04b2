// The one conversion between ASCII digits and the Persian and Arabic-Indic digits that people read
// and type; both applications' digit helpers and input formatters go through it.

const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const asciiZero = 0x30;

/** Persian and Arabic-Indic digits replaced by the ASCII digits of the same value; all else unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= persianZero ? code - persianZero : code - arabicIndicZero);
  });
}

/**
 * ASCII digits replaced by the Persian digits of the same value, and a decimal point between two
 * digits by the Persian decimal mark "٫", so that every decimal written in Persian digits reads
 * alike; all else unchanged.
 */
export function persianDigits(text: string): string {
  return text
    .replace(/(?<=[0-9])\.(?=[0-9])/g, '\u066b')
    .replace(/[0-9]/g, (digit) =>
      String.fromCharCode(persianZero + digit.charCodeAt(0) - asciiZero),
    );
}

/** Whether a character is a digit in any of the three forms. */
export const anyDigit = /[0-9\u06f0-\u06f9\u0660-\u0669]/;
