/*
 * Builds the body that completes a sign-in and reads the answer to it. The answer's user comes
 * either from a nested object, read strictly by its own model, or from members at the top level,
 * read leniently. The rest of the answer tolerates missing members but fails on ones of the wrong
 * type.
 */
import { CustomerDto } from './customer_dto';
import {
  asObject,
  boolOr,
  intOr,
  isJsonObject,
  optionalText,
  tryParseDateTime,
  type JsonObject,
} from '../../../../platform/json/json_fields';
import { UserDto } from './user_dto';

/** The body that completes a customer sign-in; absent optional values are sent as null. */
export class CompleteCustomerAuthRequest {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
    readonly firstName: string | null = null,
    readonly lastName: string | null = null,
    readonly email: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      phoneNumber: this.phoneNumber,
      code: this.code,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
    };
  }
}

/**
 * A missing member does not fail the answer, but one of another type, such as the number 42, still
 * throws a TypeError.
 */
function textOrEmpty(json: JsonObject, key: string): string {
  return optionalText(json, key) ?? '';
}

/**
 * The user of an answer that has no "user" object, built from the answer's own members: the
 * "fullName" split at white space, "userId", "phoneNumber", and a lenient "createdAt".
 */
function flatUser(json: JsonObject): UserDto {
  // "  Sara  Jane Rezaei " gives Sara, Jane and Rezaei: the first part is the first name and the
  // rest, joined by single spaces, the last name. The filter matters for a blank name, since
  // splitting an empty text gives one empty part, which would become the first name instead of
  // null.
  const parts = (optionalText(json, 'fullName') ?? '')
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  // A value that is not text or cannot be parsed falls back to the current time, so this date
  // never fails a sign-in.
  const createdAtText = json.createdAt;
  const createdAt =
    (typeof createdAtText === 'string' ? tryParseDateTime(createdAtText) : null) ?? new Date();
  // `phoneVerified` defaults to true on this path, while a nested user without that member reads
  // as false.
  return new UserDto(
    textOrEmpty(json, 'userId'),
    textOrEmpty(json, 'phoneNumber'),
    optionalText(json, 'email'),
    parts[0] ?? null,
    parts.length >= 2 ? parts.slice(1).join(' ') : null,
    null,
    boolOr(json, 'emailVerified', false),
    boolOr(json, 'phoneVerified', true),
    createdAt,
    null,
  );
}

/** The answer of a completed sign-in. */
export class CompleteCustomerAuthResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly userId: string,
    readonly customerId: string,
    readonly user: UserDto,
    readonly customer: CustomerDto | null,
    readonly expiresIn: number,
  ) {}

  static fromJson(value: unknown): CompleteCustomerAuthResponse {
    const json = asObject(value, 'the sign-in answer');
    return new CompleteCustomerAuthResponse(
      textOrEmpty(json, 'accessToken'),
      textOrEmpty(json, 'refreshToken'),
      textOrEmpty(json, 'userId'),
      textOrEmpty(json, 'customerId'),
      isJsonObject(json.user) ? UserDto.fromJson(json.user) : flatUser(json),
      isJsonObject(json.customer) ? CustomerDto.fromJson(json.customer) : null,
      intOr(json, 'expiresIn', 0),
    );
  }

  /**
   * Always writes a nested user, even when the answer was flat, so reading the result back takes
   * the strict path.
   */
  toJson(): Record<string, unknown> {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      userId: this.userId,
      customerId: this.customerId,
      user: this.user.toJson(),
      customer: this.customer === null ? null : this.customer.toJson(),
      expiresIn: this.expiresIn,
    };
  }
}
