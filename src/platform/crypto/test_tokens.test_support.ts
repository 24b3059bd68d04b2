/** One base64url part of a token, without padding (tests only). */
export function base64UrlPart(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** A token of the JSON Web Token form carrying `claims`, with a dummy signature (tests only). */
export function unsignedJwt(claims: unknown): string {
  return `${base64UrlPart({ alg: 'HS256' })}.${base64UrlPart(claims)}.sig`;
}
