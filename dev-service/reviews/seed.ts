/*
 * Defines the review and reply records and builds the reviews the development service starts with.
 * seedCatalogueReviews derives its rows from each salon's position in the given list, while
 * seedRoseReviews returns five written by hand; both fill the fields they leave out through
 * review(). No clock or random source is read, so the same salons give the same reviews on every
 * run. ReviewStore later changes these objects in place. The seeds carry no booking or customer
 * id, so its ofBooking and mine lookups do not find them.
 */
import type { SeedSalon } from '../catalogue/seed.ts';

/**
 * Averages, statistics and the published list take in Published reviews alone; Hidden also bars
 * the author from editing.
 */
export type ReviewState = 'Pending' | 'Published' | 'Rejected' | 'Hidden';
/**
 * A Rejected reply counts as no reply in awaitsReply, so the review waits for an answer again.
 */
export type ReplyState = 'Pending' | 'Published' | 'Rejected';

/** The four rated aspects of a visit, by their wire names. */
export const dimensionKeys = [
  ['cleanlinessRating', 'cleanliness'],
  ['skillRating', 'skill'],
  ['punctualityRating', 'punctuality'],
  ['conductRating', 'conduct'],
] as const;
/**
 * Derived from the first name of each pair above; the second name is the key under which
 * statistics() reports that aspect.
 */
export type DimensionKey = (typeof dimensionKeys)[number][0];

export interface DevReply {
  text: string;
  status: ReplyState;
  reason: string | null;
}

export interface DevReview {
  readonly id: string;
  readonly providerId: string;
  /** The booking it reviews, and its customer's user id; none for the fixed catalogue's. */
  readonly bookingId: string | null;
  readonly customerUserId: string | null;
  readonly customerName: string;
  readonly staffId: string | null;
  readonly staffName: string | null;
  readonly serviceName: string | null;
  rating: number;
  /**
   * An aspect left out does not count as zero: it is skipped in that aspect's average and count.
   */
  dimensions: Partial<Record<DimensionKey, number>>;
  comment: string | null;
  status: ReviewState;
  moderationReason: string | null;
  /**
   * ISO text in UTC, which the store compares as plain text to put the newest first, so the format
   * must stay uniform.
   */
  readonly createdAt: string;
  editedAt: string | null;
  readonly isVerified: boolean;
  reply: DevReply | null;
  /**
   * Holds user ids; vote() removes the user from the opposite set first, so nobody stands in both.
   */
  readonly helpful: Set<string>;
  readonly notHelpful: Set<string>;
}

/**
 * Words that send a comment or a reply to moderation instead of publishing it at once; a short
 * list, enough for a developer to see the pending state.
 */
export const blockedWords: readonly string[] = ['کلاهبرداری', 'فحش', 'spam'];

const reviewerNames = ['نرگس', 'مینا', 'حمید', 'پویا', 'سحر', 'کیان', 'هانیه', 'آرش', 'یاسمن'];
/**
 * Nine names and five comments cycle on the same number, so a name and comment pair returns only
 * after 45 reviews; the null gives ratings without text.
 */
const comments = [
  'برخورد بسیار خوب و کار تمیز. حتماً دوباره می‌آیم.',
  'سر وقت انجام شد و از نتیجه راضی بودم.',
  'محیط تمیز و آرام بود؛ فقط کمی منتظر ماندم.',
  'کیفیت کار عالی بود، قیمت‌ها هم منصفانه.',
  null,
];

/**
 * The given fields are spread last and win over the defaults. The two Sets are created on each
 * call, so votes on one review cannot appear on another.
 */
function review(fields: Partial<DevReview> & Pick<DevReview, 'id' | 'providerId'>): DevReview {
  return {
    bookingId: null,
    customerUserId: null,
    customerName: '',
    staffId: null,
    staffName: null,
    serviceName: null,
    rating: 5,
    dimensions: {},
    comment: null,
    status: 'Published',
    moderationReason: null,
    createdAt: new Date(Date.UTC(2026, 0, 1)).toISOString(),
    editedAt: null,
    isVerified: false,
    reply: null,
    helpful: new Set(),
    notHelpful: new Set(),
    ...fields,
  };
}

/** A few published reviews for every catalogue salon that has reviews, at fixed times. */
export function seedCatalogueReviews(salons: readonly SeedSalon[]): DevReview[] {
  const reviews: DevReview[] = [];
  for (const [index, salon] of salons.entries()) {
    if (salon.totalReviews === 0) continue;
    // Between 4 and 27 reviews, whatever totalReviews says, since that figure only decides whether
    // there are any. Skipped salons still use up an index: the salon at index 26 gets 4 + 2 = 6.
    const count = 4 + (index % 24);
    for (let n = 0; n < count; n++) {
      const staff = salon.staff.filter((m) => m.isActive);
      // Reviews rotate over the active members; with none active, the staff id and name stay null.
      const member = staff.length > 0 ? staff[n % staff.length] : null;
      const service = salon.services[n % salon.services.length];
      const id = `${salon.id}-review-${n + 1}`;
      reviews.push(
        review({
          id,
          providerId: salon.id,
          staffId: member?.id ?? null,
          customerName: reviewerNames[(index + n) % reviewerNames.length],
          rating: 3 + ((index + n * 3) % 3),
          comment: comments[(index + n) % comments.length],
          createdAt: new Date(
            Date.UTC(2026, 0, 1 + ((index * 7 + n * 5) % 120), 9, 30),
          ).toISOString(),
          reply:
            n === 0 ? { text: 'از لطف شما سپاسگزاریم.', status: 'Published', reason: null } : null,
          isVerified: n % 2 === 0,
          staffName: member ? `${member.firstName} ${member.lastName}` : null,
          serviceName: service.name,
        }),
      );
    }
  }
  return reviews;
}

/** The staff of «سالن زیبایی رز» by membership id, as its reviews name them. */
const roseStaff = {
  owner: ['member-seed-1-owner', 'مریم احمدی'],
  stylist: ['member-seed-1-stylist', 'سحر موسوی'],
} as const;

/**
 * «سالن زیبایی رز»'s reviews across its two working members: published ones (one answered),
 * one waiting for moderation and one rejected.
 */
export function seedRoseReviews(): DevReview[] {
  // Months count from zero, so 10 is November; review n is dated day n * 3, which puts the five on
  // the 3rd to the 15th.
  const at = (day: number) => new Date(Date.UTC(2026, 10, day, 8, 0)).toISOString();
  const rose = (n: number, who: keyof typeof roseStaff, fields: Partial<DevReview>) =>
    review({
      id: `salon-seed-1-review-${n}`,
      providerId: 'salon-seed-1',
      staffId: roseStaff[who][0],
      staffName: roseStaff[who][1],
      isVerified: true,
      createdAt: at(n * 3),
      ...fields,
    });
  // The states are set by hand, not by moderation, so the fourth comment holds a blocked word to
  // match its Pending state. The published ratings 5, 4 and 3 give the salon an average of 4,
  // while each member has fewer than three and so shows no average.
  return [
    rose(1, 'owner', {
      customerName: 'الهام کریمی',
      serviceName: 'رنگ مو',
      rating: 5,
      dimensions: { cleanlinessRating: 5, skillRating: 5, punctualityRating: 4, conductRating: 5 },
      comment: 'رنگ دقیقاً همان شد که می‌خواستم، ممنون از دقت‌تان.',
      reply: {
        text: 'خوشحالیم که راضی بودید، منتظر دیدار دوباره‌تان هستیم.',
        status: 'Published',
        reason: null,
      },
      helpful: new Set(['user-seed-2']),
    }),
    rose(2, 'stylist', {
      customerName: 'زهرا نوری',
      serviceName: 'کوتاهی مو',
      rating: 4,
      dimensions: { skillRating: 4, conductRating: 5 },
      comment: 'کوتاهی خوب بود ولی کمی دیر شروع شد.',
    }),
    rose(3, 'stylist', {
      customerName: 'فاطمه حسینی',
      serviceName: 'کاشت ناخن',
      rating: 3,
      comment: 'نتیجه معمولی بود، انتظار بیشتری داشتم.',
    }),
    rose(4, 'owner', {
      customerName: 'سارا رضایی',
      serviceName: 'کوتاهی مو',
      rating: 2,
      comment: 'این سالن کلاهبرداری است و پول اضافه گرفت.',
      status: 'Pending',
    }),
    rose(5, 'stylist', {
      customerName: 'مینا صالحی',
      serviceName: 'رنگ مو',
      rating: 1,
      comment: 'متن این نظر با قوانین انتشار سازگار نبود.',
      status: 'Rejected',
      moderationReason: 'نظر حاوی توهین بود',
    }),
  ];
}
