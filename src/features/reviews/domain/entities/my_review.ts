import { Equatable } from '../../../../platform/state/equality';
import type { DateTime } from '../../../../platform/locale/date_time';
import { numberAt, stringAt, textOf, type JsonMap } from '../../../../core/utils/json_values';
import {
  ReviewModerationStatus,
  dimensionRatingsAllRead,
  readDimensionRatings,
  serviceByStylist,
  type DimensionRatings,
} from './review_dimension';
import { dateOf } from './review_reading';

/** One of the signed-in customer's own reviews, with its moderation state. */
export class MyReview extends Equatable {
  constructor(
    readonly reviewId: string,
    readonly providerId: string | null,
    readonly providerName: string | null,
    readonly providerLogoUrl: string | null,
    readonly serviceName: string | null,
    readonly staffName: string | null,
    readonly rating: number,
    readonly dimensionRatings: DimensionRatings,
    readonly comment: string | null,
    readonly moderationStatus: ReviewModerationStatus,
    readonly moderationReason: string | null,
    /** The salon's reply, kept only once moderation published it. */
    readonly providerResponse: string | null,
    readonly createdAt: DateTime | null,
    readonly editedAt: DateTime | null,
    readonly canEdit: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.reviewId,
      this.providerId,
      this.providerName,
      this.providerLogoUrl,
      this.serviceName,
      this.staffName,
      this.rating,
      this.dimensionRatings,
      this.comment,
      this.moderationStatus,
      this.moderationReason,
      this.providerResponse,
      this.createdAt,
      this.editedAt,
      this.canEdit,
    ];
  }

  get subject(): string {
    return serviceByStylist(this.serviceName, this.staffName);
  }

  /** Strict for texts and numbers (a wrong kind throws), lenient for dates, flags and lists. */
  static fromJson(json: JsonMap): MyReview {
    const replyState = json.replyModerationStatus;
    const replyPublished =
      replyState !== undefined &&
      replyState !== null &&
      String(replyState).toLowerCase() === 'published';
    const response = stringAt(json, 'providerResponse');
    return new MyReview(
      textOf(json.reviewId) ?? '',
      stringAt(json, 'providerId'),
      stringAt(json, 'providerName'),
      stringAt(json, 'providerLogoUrl'),
      stringAt(json, 'serviceName'),
      stringAt(json, 'staffName'),
      numberAt(json, 'rating') ?? 0,
      readDimensionRatings(json),
      stringAt(json, 'comment'),
      ReviewModerationStatus.parse(json.moderationStatus),
      stringAt(json, 'moderationReason'),
      replyPublished ? response : null,
      dateOf(json.createdAt),
      dateOf(json.editedAt),
      // A dimension rating that could not be read would go back as unrated, and so be cleared:
      // such a review is not offered for editing.
      json.canEdit === true && dimensionRatingsAllRead(json),
    );
  }
}
