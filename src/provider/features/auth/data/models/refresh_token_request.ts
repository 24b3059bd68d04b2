/*
 * Sends the current refresh token and reads the renewed pair with its lifetime; a missing member
 * gets a default here, so the caller must decide whether a token in the answer is usable.
 */
import { intMemberOr, textOr } from '../../../../../platform/http/json_values';

/** The body of a token renewal. */
export class RefreshTokenRequest {
  constructor(readonly refreshToken: string) {}

  toJson(): Record<string, unknown> {
    return { refreshToken: this.refreshToken };
  }
}

/** The renewed tokens. */
export class RefreshTokenResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresIn: number,
  ) {}

  static fromJson(json: Readonly<Record<string, unknown>>): RefreshTokenResponse {
    return new RefreshTokenResponse(
      textOr(json, 'accessToken', ''),
      textOr(json, 'refreshToken', ''),
      intMemberOr(json, 'expiresIn', 0),
    );
  }
}
