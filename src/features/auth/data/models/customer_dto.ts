/*
 * Holds the customer part of a sign-in answer and converts it from and to JSON. Reading goes
 * through the shared field readers, which decide for each member whether absence is an error, a
 * null or a default.
 */
import {
  asObject,
  dateTimeText,
  intOr,
  optionalDateTime,
  optionalText,
  optionalTextList,
  requiredDateTime,
  requiredText,
} from '../../../../platform/json/json_fields';

/** The customer record of the signed-in user. */
export class CustomerDto {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly preferredLanguage: string | null,
    /** Salon ids; none when the answer has no list. */
    readonly favoriteProviders: readonly string[] | null,
    readonly bookingCount: number,
    readonly createdAt: Date,
    readonly updatedAt: Date | null,
  ) {}

  /**
   * The ids and `createdAt` must be present. A missing `bookingCount` becomes 0 and 2.7 becomes 2,
   * while a favourites list holding a non-text item fails the whole record.
   */
  static fromJson(value: unknown): CustomerDto {
    const json = asObject(value, 'the customer');
    return new CustomerDto(
      requiredText(json, 'id'),
      requiredText(json, 'userId'),
      optionalText(json, 'preferredLanguage'),
      optionalTextList(json, 'favoriteProviders'),
      intOr(json, 'bookingCount', 0),
      requiredDateTime(json, 'createdAt'),
      optionalDateTime(json, 'updatedAt'),
    );
  }

  toJson(): Record<string, unknown> {
    // The list is copied, so changing the returned record does not touch this object.
    return {
      id: this.id,
      userId: this.userId,
      preferredLanguage: this.preferredLanguage,
      favoriteProviders: this.favoriteProviders === null ? null : [...this.favoriteProviders],
      bookingCount: this.bookingCount,
      createdAt: dateTimeText(this.createdAt),
      updatedAt: dateTimeText(this.updatedAt),
    };
  }
}
