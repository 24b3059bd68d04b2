import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevEnv } from './guard.ts';
import type { TokenStore, TokenSubject } from './tokens.ts';

// The one shape of the service's answers: a refusal is {success: false, statusCode, message}
// with the HTTP status, and with an error code also {error: {code, message}}.

export function refuse(c: Context, status: ContentfulStatusCode, message: string, code?: string) {
  return c.json(
    { success: false, statusCode: status, message, ...(code ? { error: { code, message } } : {}) },
    status,
  );
}

/** No live bearer token: 401 with the challenge header. */
export function unauthorized(c: Context) {
  c.header('WWW-Authenticate', 'Bearer');
  return c.json({ success: false, statusCode: 401 }, 401);
}

/** The request's JSON object body; anything else reads as an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The subject of the request's bearer token when it is live, else none. */
export function bearerSubject(c: Context, tokens: TokenStore): TokenSubject | null {
  const match = /^Bearer (\S+)$/.exec(c.req.header('Authorization') ?? '');
  return match ? tokens.verifyAccess(match[1]) : null;
}

/**
 * The bearer token's subject. Some salon paths lie below paths that are open to guests, so the
 * guard lets them through unchecked: the route checks the token itself.
 */
export function subjectOf(c: Context<DevEnv>, tokens: TokenStore): TokenSubject | null {
  const checked = c.get('session') as TokenSubject | undefined;
  return checked ?? bearerSubject(c, tokens);
}
