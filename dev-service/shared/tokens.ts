import { randomBytes } from 'node:crypto';

/** Who a token was issued to. */
export interface TokenSubject {
  readonly role: 'customer' | 'provider';
  readonly userId: string;
}

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Lifetime of the access token, in seconds. */
  readonly expiresIn: number;
}

interface Issued {
  readonly subject: TokenSubject;
  readonly expiresAt: number;
  /** The sign-in the token belongs to; a refresh keeps it, a sign-out ends it alone. */
  readonly session: string;
}

/** Refresh tokens outlive many access tokens; the service forgets everything at restart. */
const refreshTokenSeconds = 30 * 24 * 3600;

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

function base64url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Issues random bearer access tokens (short-lived) and refresh tokens, checks them, and trades a
 * refresh token for a new pair. A refresh token is used once: the trade retires it.
 */
export class TokenStore {
  private readonly access = new Map<string, Issued>();
  private readonly refresh = new Map<string, Issued>();
  /**
   * Claims that a subject's access tokens carry, readable by the client. A token with claims has
   * the form of a JSON Web Token whose third part is random: the service still checks tokens only
   * by looking them up.
   */
  accessClaims: ((subject: TokenSubject) => Record<string, unknown> | null) | null = null;
  /** Access-token lifetimes set for one subject (tests of expiry), by role and user id. */
  private readonly lifetimes = new Map<string, number>();

  constructor(
    private readonly accessTokenSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Gives the subject's access tokens issued from now on (sign-in and refresh) this lifetime. */
  setAccessSeconds(subject: TokenSubject, seconds: number): void {
    this.lifetimes.set(`${subject.role}:${subject.userId}`, seconds);
  }

  issue(subject: TokenSubject, session: string = randomToken()): TokenPair {
    const seconds =
      this.lifetimes.get(`${subject.role}:${subject.userId}`) ?? this.accessTokenSeconds;
    const claims = this.accessClaims?.(subject) ?? null;
    const accessToken =
      claims === null
        ? randomToken()
        : `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.${randomToken()}`;
    const refreshToken = randomToken();
    const at = this.now();
    this.access.set(accessToken, {
      subject,
      session,
      expiresAt: at + seconds * 1000,
    });
    this.refresh.set(refreshToken, {
      subject,
      session,
      expiresAt: at + refreshTokenSeconds * 1000,
    });
    return { accessToken, refreshToken, expiresIn: seconds };
  }

  /** The subject of a live access token, or none. */
  verifyAccess(token: string): TokenSubject | null {
    return this.live(this.access, token)?.subject ?? null;
  }

  /** A new pair of the same session for a live refresh token (which is retired), or none. */
  exchange(refreshToken: string): TokenPair | null {
    const issued = this.live(this.refresh, refreshToken);
    if (!issued) return null;
    this.refresh.delete(refreshToken);
    return this.issue(issued.subject, issued.session);
  }

  /** Ends the one session that a live refresh or access token belongs to (sign-out). */
  endSessionOf(token: string, kind: 'refresh' | 'access'): void {
    const issued = this.live(kind === 'refresh' ? this.refresh : this.access, token);
    if (!issued) return;
    for (const map of [this.access, this.refresh]) {
      for (const [t, other] of map) if (other.session === issued.session) map.delete(t);
    }
  }

  /** Ends every session of a subject. */
  revoke(subject: TokenSubject): void {
    for (const map of [this.access, this.refresh]) {
      for (const [token, issued] of map) {
        if (issued.subject.role === subject.role && issued.subject.userId === subject.userId)
          map.delete(token);
      }
    }
  }

  private live(map: Map<string, Issued>, token: string): Issued | null {
    const issued = map.get(token);
    if (!issued) return null;
    if (this.now() >= issued.expiresAt) {
      map.delete(token);
      return null;
    }
    return issued;
  }
}
