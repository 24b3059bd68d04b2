/** Weekdays as the salon reads them, Saturday first (0 is Sunday … 6 Saturday). */
export const weekdaysFromSaturday: readonly number[] = [6, 0, 1, 2, 3, 4, 5];

export const weekdayLetters: Readonly<Record<number, string>> = {
  6: 'ش',
  0: 'ی',
  1: 'د',
  2: 'س',
  3: 'چ',
  4: 'پ',
  5: 'ج',
};

/** The five lengths a promotion may run for, by index; none means no end. */
export const promotionDurations: readonly {
  readonly label: string;
  readonly days: number | null;
}[] = [
  { label: 'بدون پایان', days: null },
  { label: '۱ هفته', days: 7 },
  { label: '۲ هفته', days: 14 },
  { label: '۱ ماه', days: 30 },
  { label: '۳ ماه', days: 90 },
];

const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * A new discount code, "OFF-" and six characters of an alphabet without I, O, 0 and 1.
 * `nextInt(n)` gives a random whole number from 0 to n − 1; whoever holds a code gets its
 * discount, so callers pass a secure random source.
 */
export function generatePromotionCode(nextInt: (n: number) => number): string {
  let code = 'OFF-';
  for (let i = 0; i < 6; i++) code += codeAlphabet[nextInt(codeAlphabet.length)];
  return code;
}
