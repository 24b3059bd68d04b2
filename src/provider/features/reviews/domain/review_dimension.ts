type JsonMap = Readonly<Record<string, unknown>>;

/** The four rated aspects of a visit, in the order they are read and shown. */
export enum ReviewDimension {
  cleanliness = 'cleanliness',
  skill = 'skill',
  punctuality = 'punctuality',
  conduct = 'conduct',
}

export const reviewDimensions: readonly ReviewDimension[] = [
  ReviewDimension.cleanliness,
  ReviewDimension.skill,
  ReviewDimension.punctuality,
  ReviewDimension.conduct,
];

export const reviewDimensionInfo: Record<
  ReviewDimension,
  { readonly label: string; readonly ratingKey: string; readonly statisticsKey: string }
> = {
  cleanliness: {
    label: 'نظافت و بهداشت',
    ratingKey: 'cleanlinessRating',
    statisticsKey: 'cleanliness',
  },
  skill: { label: 'مهارت و کیفیت کار', ratingKey: 'skillRating', statisticsKey: 'skill' },
  punctuality: { label: 'وقت‌شناسی', ratingKey: 'punctualityRating', statisticsKey: 'punctuality' },
  conduct: { label: 'برخورد و رفتار', ratingKey: 'conductRating', statisticsKey: 'conduct' },
};

/** The aspects a review rated, in dimension order; a member that is not a number is left out. */
export function readDimensionRatings(map: JsonMap): ReadonlyMap<ReviewDimension, number> {
  const ratings = new Map<ReviewDimension, number>();
  for (const dimension of reviewDimensions) {
    const value = map[reviewDimensionInfo[dimension].ratingKey];
    if (typeof value === 'number' && Number.isFinite(value)) ratings.set(dimension, value);
  }
  return ratings;
}

/** The average of one aspect and the number of reviews that rated it. */
export interface DimensionAverage {
  readonly average: number;
  readonly count: number;
}
