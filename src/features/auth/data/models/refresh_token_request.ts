/*
 * Carries the refresh token out and the renewed pair back. Unlike the sign-in answer, nothing here
 * has a default.
 */
import { asObject, requiredInt, requiredText } from '../../../../platform/json/json_fields';

/** The body of a token renewal. */
export class RefreshTokenRequest {
  constructor(readonly refreshToken: string) {}

  toJson(): Record<string, unknown> {
    return { refreshToken: this.refreshToken };
  }
}

/** The renewed token pair; every member is required. */
export class RefreshTokenResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresIn: number,
  ) {}

  /**
   * An answer lacking one member throws a TypeError before an object exists, so callers never hold
   * half a token pair.
   */
  static fromJson(value: unknown): RefreshTokenResponse {
    const json = asObject(value, 'the refresh answer');
    return new RefreshTokenResponse(
      requiredText(json, 'accessToken'),
      requiredText(json, 'refreshToken'),
      requiredInt(json, 'expiresIn'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      expiresIn: this.expiresIn,
    };
  }
}
