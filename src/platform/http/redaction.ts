/**
 * Members whose values never reach a log: credentials, one-time codes and personal or bank
 * data. Compared without regard to letter case.
 */
const hiddenMembers = new Set(
  [
    'accessToken',
    'refreshToken',
    'token',
    'idToken',
    'password',
    'code',
    'otp',
    'otpCode',
    'verificationCode',
    'iban',
    'sheba',
    'nationalId',
    'nationalCode',
    'holderName',
    'accountHolder',
    'accountNumber',
    'cardNumber',
    'cardPan',
    'pan',
    'paymentUrl',
  ].map((k) => k.toLowerCase()),
);

const hiddenHeaders = new Set(['authorization', 'proxy-authorization', 'cookie']);

export const hiddenMark = '[hidden]';

export function isHiddenMember(name: string): boolean {
  return hiddenMembers.has(name.toLowerCase());
}

export function isHiddenHeader(name: string): boolean {
  return hiddenHeaders.has(name.toLowerCase());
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
