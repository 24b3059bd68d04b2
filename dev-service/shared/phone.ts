/** The canonical mobile "09" and nine digits, from the forms the clients send; else none. */
export function canonicalPhone(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value.replace(/\D/g, '');
  const national = /^9\d{9}$/.test(digits)
    ? digits
    : /^09\d{9}$/.test(digits)
      ? digits.slice(1)
      : null;
  return national === null ? null : `0${national}`;
}

/** A number as the salon's pages show it to others: the first four and last four digits. */
export function maskedPhone(phone: string): string {
  return `${phone.slice(0, 4)}***${phone.slice(-4)}`;
}

/** A mobile number typed by a salon user (Persian digits, "+98" and spaces allowed) in its
 * canonical 09 form, or none. */
export function canonicalMobile(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const digits = value
    .replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)))
    .replace(/[\s\-()]/g, '');
  let n = digits;
  if (n.startsWith('+98')) n = `0${n.slice(3)}`;
  else if (n.startsWith('0098')) n = `0${n.slice(4)}`;
  else if (/^9\d{9}$/.test(n)) n = `0${n}`;
  return /^09\d{9}$/.test(n) ? n : null;
}
