/*
 * Maps the service's user JSON to a typed object and back. Reading first narrows the unknown value
 * to an object, then picks each field by its key, so an absent optional text becomes null and an
 * absent verification flag becomes false. Writing uses the same keys and turns the dates back into
 * text.
 */
import {
  asObject,
  boolOr,
  dateTimeText,
  optionalDateTime,
  optionalText,
  requiredDateTime,
  requiredText,
} from '../../../../platform/json/json_fields';

/** The signed-in user as the service describes it. */
export class UserDto {
  constructor(
    readonly id: string,
    readonly phoneNumber: string,
    readonly email: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly profilePictureUrl: string | null,
    readonly emailVerified: boolean,
    readonly phoneVerified: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date | null,
  ) {}

  /** "id", "phoneNumber" and "createdAt" (strict ISO 8601) are required. */
  static fromJson(value: unknown): UserDto {
    // Narrowing comes first because the field readers below all work on the object it returns.
    const json = asObject(value, 'the user');
    return new UserDto(
      requiredText(json, 'id'),
      requiredText(json, 'phoneNumber'),
      optionalText(json, 'email'),
      optionalText(json, 'firstName'),
      optionalText(json, 'lastName'),
      optionalText(json, 'profilePictureUrl'),
      boolOr(json, 'emailVerified', false),
      boolOr(json, 'phoneVerified', false),
      requiredDateTime(json, 'createdAt'),
      optionalDateTime(json, 'updatedAt'),
    );
  }

  /**
   * Both dates pass through dateTimeText, so no Date object is left in the result; updatedAt may
   * be null when it is handed over.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      phoneNumber: this.phoneNumber,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      profilePictureUrl: this.profilePictureUrl,
      emailVerified: this.emailVerified,
      phoneVerified: this.phoneVerified,
      createdAt: dateTimeText(this.createdAt),
      updatedAt: dateTimeText(this.updatedAt),
    };
  }
}
