/** The claims of an access token that the salon session reads; each a text or none. */
export class JwtClaims {
  constructor(
    readonly providerId: string | null,
    readonly providerStatus: string | null,
    readonly givenName: string | null,
    readonly familyName: string | null,
    readonly name: string | null,
  ) {}
}

const claimTypes = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims';

type ClaimMap = Readonly<Record<string, unknown>>;

/**
 * Reads claims from a JSON Web Token without checking its signature or expiry: the token is
 * only read, never trusted for a decision the service has not made. A token that cannot be read
 * gives no claims, never an error.
 */
export class JwtDecoder {
  private constructor() {}

  static decode(token: string): JwtClaims | null {
    if (token === '') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(JwtDecoder._decodeBase64Url(parts[1]));
    } catch {
      return null;
    }
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
    const map = claims as ClaimMap;
    const first = JwtDecoder._firstString;
    return new JwtClaims(
      first(map, ['providerId', 'provider_id']),
      first(map, ['provider_status', 'providerStatus']),
      first(map, ['given_name', `${claimTypes}/givenname`]),
      first(map, ['family_name', `${claimTypes}/surname`]),
      first(map, ['name', 'unique_name', `${claimTypes}/name`]),
    );
  }

  /** The text form of the first claim among `keys` that is present and not empty. */
  static _firstString(claims: ClaimMap, keys: readonly string[]): string | null {
    for (const key of keys) {
      const value = claims[key];
      if (value === undefined || value === null) continue;
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      if (text !== '') return text;
    }
    return null;
  }

  /** The UTF-8 text held by one base64url part; throws for bad base64 or bad UTF-8. */
  static _decodeBase64Url(part: string): string {
    let base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    if (base64.length % 4 === 2) base64 += '==';
    else if (base64.length % 4 === 3) base64 += '=';
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) {
      throw new SyntaxError('not base64');
    }
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
}
