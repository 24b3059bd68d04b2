import { isJsonObject, type JsonMap } from '../../../../core/utils/json_values';

/** The four detailed rating aspects, in the order they are read, sent and shown. */
export enum ReviewDimension {
  cleanliness = 'cleanliness',
  skill = 'skill',
  punctuality = 'punctuality',
  conduct = 'conduct',
}

export interface ReviewDimensionInfo {
  readonly label: string;
  /** A review's member and the request body's key. */
  readonly ratingKey: string;
  /** The member of the salon statistics. */
  readonly statisticsKey: string;
}

export const reviewDimensions: readonly ReviewDimension[] = [
  ReviewDimension.cleanliness,
  ReviewDimension.skill,
  ReviewDimension.punctuality,
  ReviewDimension.conduct,
];

export const reviewDimensionInfo: Record<ReviewDimension, ReviewDimensionInfo> = {
  cleanliness: {
    label: 'نظافت و بهداشت',
    ratingKey: 'cleanlinessRating',
    statisticsKey: 'cleanliness',
  },
  skill: { label: 'مهارت و کیفیت کار', ratingKey: 'skillRating', statisticsKey: 'skill' },
  punctuality: {
    label: 'وقت‌شناسی',
    ratingKey: 'punctualityRating',
    statisticsKey: 'punctuality',
  },
  conduct: { label: 'برخورد و رفتار', ratingKey: 'conductRating', statisticsKey: 'conduct' },
};

export type DimensionRatings = ReadonlyMap<ReviewDimension, number>;

/** The dimensions a review rated: a member that is not a number is skipped, never an error. */
export function readDimensionRatings(item: JsonMap): DimensionRatings {
  const ratings = new Map<ReviewDimension, number>();
  for (const dimension of reviewDimensions) {
    const value = item[reviewDimensionInfo[dimension].ratingKey];
    if (typeof value === 'number' && Number.isFinite(value)) ratings.set(dimension, value);
  }
  return ratings;
}

/**
 * Whether every dimension member of a review is a number or absent. One of another type is
 * skipped by `readDimensionRatings`, so an edit of that review would send it as unrated.
 */
export function dimensionRatingsAllRead(item: JsonMap): boolean {
  return reviewDimensions.every((dimension) => {
    const value = item[reviewDimensionInfo[dimension].ratingKey];
    return (
      value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value))
    );
  });
}

/** The average of one dimension over a salon's reviews. */
export interface DimensionAverage {
  readonly average: number;
  readonly count: number;
}

/**
 * The statistics member of one dimension: present only when it is an object whose "average"
 * is a number and whose "count" is above 0.
 */
export function readDimensionAverage(value: unknown): DimensionAverage | null {
  if (!isJsonObject(value)) return null;
  const count = typeof value.count === 'number' ? Math.trunc(value.count) : 0;
  const average = value.average;
  if (typeof average !== 'number' || !Number.isFinite(average) || count <= 0) return null;
  return { average, count };
}

/** Where a customer's review stands with moderation; shown to others only when published. */
export const ReviewModerationStatus = {
  pending: 'pending',
  published: 'published',
  rejected: 'rejected',
  hidden: 'hidden',
  /** Any JSON value: "published", "rejected" or "hidden" in any letter case, else pending. */
  parse(value: unknown): ReviewModerationStatus {
    const text = value === null || value === undefined ? 'null' : String(value);
    switch (text.toLowerCase()) {
      case 'published':
        return 'published';
      case 'rejected':
        return 'rejected';
      case 'hidden':
        return 'hidden';
      default:
        return 'pending';
    }
  },
} as const;
export type ReviewModerationStatus = 'pending' | 'published' | 'rejected' | 'hidden';

/** "service با stylist", "با stylist" or the service alone, each part trimmed. */
export function serviceByStylist(service: string | null, stylist: string | null): string {
  const s = (service ?? '').trim();
  const p = (stylist ?? '').trim();
  if (s !== '' && p !== '') return `${s} با ${p}`;
  if (p !== '') return `با ${p}`;
  return s;
}
