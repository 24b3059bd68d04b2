/*
 * Turns the salon app's sign-in, renewal, logout, status, membership and profile-name calls into
 * HTTP requests, and reads the JSON answers into typed records. The three posts made without a
 * bearer token share one private helper, which wraps the answer in an ApiResponse and leaves
 * judging its success to the caller. Status and membership answers go another way: their payload
 * may sit under "data" or at the top level, so it is unwrapped first and then checked for its
 * shape. The class holds no state besides its two clients.
 */
import { isJsonObject, dataObjectOrBody } from '../../../../../platform/http/api_response_core';
import type { HttpClient } from '../../../../../platform/http/http_client';
import { HttpError, type HttpResponse } from '../../../../../platform/http/http_error';
import { asTextKeyedMap, textOr, textOrNull } from '../../../../../platform/http/json_values';
import { ApiConstants } from '../../../../core/api/api_constants';
import { ApiResponse } from '../../../../core/api/api_response';
import {
  CompleteProviderAuthResponse,
  type CompleteProviderAuthRequest,
} from '../models/complete_provider_auth_request';
import { RefreshTokenResponse, type RefreshTokenRequest } from '../models/refresh_token_request';
import {
  SendVerificationCodeResponse,
  type SendVerificationCodeRequest,
} from '../models/send_verification_code_request';

/** The status of a salon as the service answers it. */
export interface SalonStatusRecord {
  readonly providerId: string | null;
  readonly status: string | null;
}

/** One of the user's memberships. */
export interface MembershipRecord {
  readonly organizationId: string;
  readonly status: string;
}

/**
 * The salon's sign-in calls and what the salon session needs from the service. Sign-in,
 * code and refresh go through "authDio" (no bearer token); the rest through "authedDio". Nothing
 * here catches errors but the one 404 of the status call.
 */
export class AuthApiService {
  constructor(
    private readonly authDio: HttpClient,
    private readonly authedDio: HttpClient,
  ) {}

  sendVerificationCode(
    request: SendVerificationCodeRequest,
  ): Promise<ApiResponse<SendVerificationCodeResponse>> {
    return this._postEnvelope(
      '/v1/Auth/send-verification-code',
      request.toJson(),
      SendVerificationCodeResponse.fromJson,
    );
  }

  completeProviderAuth(
    request: CompleteProviderAuthRequest,
  ): Promise<ApiResponse<CompleteProviderAuthResponse>> {
    return this._postEnvelope(
      '/v1/Auth/provider/complete-authentication',
      request.toJson(),
      CompleteProviderAuthResponse.fromJson,
    );
  }

  refreshToken(request: RefreshTokenRequest): Promise<ApiResponse<RefreshTokenResponse>> {
    return this._postEnvelope('/v1/Auth/refresh', request.toJson(), RefreshTokenResponse.fromJson);
  }

  async logout(refreshToken: string | null): Promise<void> {
    // A null token sends an empty object, so the request still carries a JSON body but no
    // refreshToken member.
    await this.authedDio.post('/v1/Auth/logout', refreshToken === null ? {} : { refreshToken });
  }

  /** The status of the given salon, or of the user's current one; none when the service has none (404). */
  async getCurrentProviderStatus(
    options: { providerId?: string | null } = {},
  ): Promise<SalonStatusRecord | null> {
    // Without an id the request carries no providerId parameter, which leaves the choice of salon
    // to the service.
    const params =
      options.providerId === undefined || options.providerId === null
        ? undefined
        : { providerId: options.providerId };
    let answer: HttpResponse;
    try {
      answer = await this.authedDio.get('/v1/Providers/current/status', { params });
    } catch (error) {
      // A lost connection has no response and so no status to compare; it is thrown on, which
      // keeps "no salon" apart from "could not ask".
      if (error instanceof HttpError && error.response?.status === 404) return null;
      throw error;
    }
    const body = dataObjectOrBody(answer.data);
    // A successful answer whose payload is a list or a plain value also counts as no status.
    if (!isJsonObject(body)) return null;
    return { providerId: textOrNull(body, 'providerId'), status: textOrNull(body, 'status') };
  }

  async getMyMemberships(): Promise<MembershipRecord[]> {
    const answer = await this.authedDio.get('/v1/memberships/me');
    const body = dataObjectOrBody(answer.data);
    // Takes { memberships: [...] }, with or without a "data" wrapper, or a bare list; any other
    // shape gives an empty list, not an error.
    const list: unknown[] =
      isJsonObject(body) && Array.isArray(body.memberships)
        ? body.memberships
        : Array.isArray(body)
          ? body
          : [];
    // Items that are not objects go first, because the member readers need one: [{ organizationId:
    // 1, status: 'Active' }, 5] gives a single record with the id '1'.
    return list.filter(isJsonObject).map((m) => ({
      organizationId: textOr(m, 'organizationId', ''),
      status: textOr(m, 'status', ''),
    }));
  }

  updateProfileName(userId: string, firstName: string, lastName: string): Promise<HttpResponse> {
    return this.authedDio.put(ApiConstants.userProfile(userId), { firstName, lastName });
  }

  private async _postEnvelope<T>(
    path: string,
    body: Record<string, unknown>,
    readData: (json: Readonly<Record<string, unknown>>) => T,
  ): Promise<ApiResponse<T>> {
    const answer = await this.authDio.post<unknown>(path, body);
    // The answer and its payload are each turned into a text-keyed map, so readData can look up
    // members directly.
    return ApiResponse.fromJson(asTextKeyedMap(answer.data), (data) =>
      readData(asTextKeyedMap(data)),
    );
  }
}
