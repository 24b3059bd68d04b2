/*
 * Sends the customer's sign-in requests over an HTTP client handed in from outside and turns the
 * answers into typed envelopes. The abstract class is the contract callers can depend on, and the
 * subclass implements it. Three of the calls share one private helper that posts the body, refuses
 * an empty answer and lets the response model read the data; signing out skips that helper because
 * its answer is not read.
 */
import type { HttpClient } from '../../../../platform/http/http_client';
import { ApiResponse } from '../../../../core/api/api_response';
import {
  CompleteCustomerAuthResponse,
  type CompleteCustomerAuthRequest,
} from '../models/complete_customer_auth_request';
import { RefreshTokenResponse, type RefreshTokenRequest } from '../models/refresh_token_request';
import {
  SendVerificationCodeResponse,
  type SendVerificationCodeRequest,
} from '../models/send_verification_code_request';

/**
 * The customer's sign-in calls. Nothing here catches errors: transport errors reach the caller
 * as the HTTP client's errors, and an answer that cannot be read fails with a type or format
 * error.
 */
export abstract class AuthApiService {
  abstract sendVerificationCode(
    request: SendVerificationCodeRequest,
  ): Promise<ApiResponse<SendVerificationCodeResponse>>;
  abstract completeCustomerAuth(
    request: CompleteCustomerAuthRequest,
  ): Promise<ApiResponse<CompleteCustomerAuthResponse>>;
  abstract refreshToken(request: RefreshTokenRequest): Promise<ApiResponse<RefreshTokenResponse>>;
  abstract logout(body: Readonly<Record<string, unknown>>): Promise<void>;
}

/** `AuthApiService` over the "authDio" client. */
export class _AuthApiService extends AuthApiService {
  constructor(private readonly client: HttpClient) {
    super();
  }

  sendVerificationCode(
    request: SendVerificationCodeRequest,
  ): Promise<ApiResponse<SendVerificationCodeResponse>> {
    // `fromJson` is passed without its class, which works because it builds the result through the
    // class name and never uses `this`. The other response models passed this way must keep to
    // that.
    return this.postEnvelope(
      '/v1/Auth/send-verification-code',
      request.toJson(),
      SendVerificationCodeResponse.fromJson,
    );
  }

  completeCustomerAuth(
    request: CompleteCustomerAuthRequest,
  ): Promise<ApiResponse<CompleteCustomerAuthResponse>> {
    return this.postEnvelope(
      '/v1/Auth/customer/complete-authentication',
      request.toJson(),
      CompleteCustomerAuthResponse.fromJson,
    );
  }

  refreshToken(request: RefreshTokenRequest): Promise<ApiResponse<RefreshTokenResponse>> {
    return this.postEnvelope('/v1/Auth/refresh', request.toJson(), RefreshTokenResponse.fromJson);
  }

  async logout(body: Readonly<Record<string, unknown>>): Promise<void> {
    // The answer is dropped, so an empty body is fine here, unlike in the other calls. The spread
    // makes a plain copy of the read-only record.
    await this.client.post('/v1/Auth/logout', { ...body });
  }

  private async postEnvelope<T>(
    path: string,
    body: Record<string, unknown>,
    readData: (value: unknown) => T,
  ): Promise<ApiResponse<T>> {
    // `unknown` keeps the body untyped until the envelope and `readData` have checked it.
    const response = await this.client.post<unknown>(path, { ...body });
    const answer: unknown = response.data;
    // Stops a missing body here, with an error that names the path.
    if (answer === undefined || answer === null || answer === '') {
      throw new TypeError(`the answer of ${path} has no body`);
    }
    return ApiResponse.fromJson(answer, readData);
  }
}
