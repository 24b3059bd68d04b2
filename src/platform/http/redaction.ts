/**
 * Personal and bank members whose values never reach a log, compared without regard to letter
 * case and separators.
 */
const personalMembers = new Set([
  'iban',
  'sheba',
  'nationalid',
  'nationalcode',
  'holdername',
  'accountholder',
  'accountnumber',
  'cardnumber',
  'cardpan',
  'pan',
  // A payment page's address identifies the payment: it stays out of the logs too.
  'paymenturl',
]);

/**
 * Credentials are found by what their names say rather than by a list of exact names, so a new
 * spelling ("access_token", "X-Auth-Token", "otpCode", "sessionToken", "PIN") is hidden too: any
 * name holding "token", "code", "secret", "passw", "jwt", or a word "otp" or "pin".
 */
const credentialParts = ['token', 'code', 'secret', 'passw', 'jwt'];
/** Personal members found by a part of their names: any phone or mobile number. */
const personalParts = ['phone', 'mobile'];
const credentialWords = new Set(['otp', 'pin', 'pins']);

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
}

const hiddenHeaders = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

export const hiddenMark = '[hidden]';

export function isHiddenMember(name: string): boolean {
  const parts = words(name);
  const joined = parts.join('');
  return (
    personalMembers.has(joined) ||
    credentialParts.some((part) => joined.includes(part)) ||
    personalParts.some((part) => joined.includes(part)) ||
    parts.some((w) => credentialWords.has(w))
  );
}

export function isHiddenHeader(name: string): boolean {
  return hiddenHeaders.has(name.toLowerCase()) || isHiddenMember(name);
}

/** A copy of a JSON-like value with hidden members replaced, at any depth. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isHiddenMember(k) ? hiddenMark : redact(v, seen);
  }
  return out;
}

/** A query text ("a=1&code=2") with the values of hidden members replaced. */
export function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      return isHiddenMember(name) ? `${pair.slice(0, eq)}=${hiddenMark}` : pair;
    })
    .join('&');
}

/** An address with the values of hidden query members replaced. */
export function redactUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const q = base.indexOf('?');
  if (q < 0) return base;
  return `${base.slice(0, q)}?${redactQuery(base.slice(q + 1))}`;
}

const digit = '[0-9\u06F0-\u06F9\u0660-\u0669]';
const notAround = '[0-9\u06F0-\u06F9\u0660-\u0669A-Za-z]';
/**
 * An Iranian mobile number in any of its written forms: 09…, 9…, +98 9…, 0098 9…, also with
 * Persian or Arabic-Indic digits, an encoded "+" (%2B) or spaces and dashes between its groups.
 */
const mobileNumber = new RegExp(
  `(?<!${notAround})(?:(?:\\+|%2[Bb]|[0\u06F0\u0660]{2})?[9\u06F9\u0669][8\u06F8\u0668][ -]?|[0\u06F0\u0660])?` +
    `[9\u06F9\u0669]${digit}{2}[ -]?${digit}{3}[ -]?${digit}{4}(?!${notAround})`,
  'g',
);

export const phoneMark = '[phone]';

/** A text with every mobile number in it replaced, wherever it stands (addresses, bodies, messages). */
export function redactPhones(text: string): string {
  return text.replace(mobileNumber, phoneMark);
}
