/*
 * Holds one hosted professional as a value and reads it from JSON, where only a missing business
 * id discards the element.
 */
import { Equatable } from '../../../../platform/state/equality';
import {
  intAt,
  numberAt,
  stringAt,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_values';

/** An independent professional who works inside a salon. */
export class HostedProfessional extends Equatable {
  constructor(
    readonly businessId: string,
    readonly name: string,
    readonly photoUrl: string | null,
    readonly rating: number | null,
    readonly reviewCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.businessId, this.name, this.photoUrl, this.rating, this.reviewCount];
  }

  /** One element of the hosted-professionals answer; none without a business id. */
  static fromJson(json: JsonMap): HostedProfessional | null {
    const businessId = textOf(json.businessId);
    // Catches null and the empty text alike.
    if (!businessId) return null;
    const photoUrl = stringAt(json, 'photoUrl');
    // An empty photo address becomes null, so callers test for one absent value only. A missing
    // rating stays null, distinct from a rating of 0, but a missing count becomes 0.
    return new HostedProfessional(
      businessId,
      stringAt(json, 'name') ?? '',
      photoUrl === '' ? null : photoUrl,
      numberAt(json, 'rating'),
      intAt(json, 'reviewCount') ?? 0,
    );
  }
}
