/*
 * Builds the same published reviews on each run: counts, ratings, dates and texts follow from the
 * salon's position in the list and the review's number, not from chance or the clock. Reordering
 * the salons therefore changes what their reviews say.
 */
import type { SeedSalon } from '../catalogue/seed.ts';

export interface DevReview {
  readonly id: string;
  readonly providerId: string;
  readonly staffId: string | null;
  readonly row: Record<string, unknown>;
  helpful: Set<string>;
  notHelpful: Set<string>;
}

const reviewerNames = ['نرگس', 'مینا', 'حمید', 'پویا', 'سحر', 'کیان', 'هانیه', 'آرش', 'یاسمن'];
const comments = [
  'برخورد بسیار خوب و کار تمیز. حتماً دوباره می‌آیم.',
  'سر وقت انجام شد و از نتیجه راضی بودم.',
  'محیط تمیز و آرام بود؛ فقط کمی منتظر ماندم.',
  'کیفیت کار عالی بود، قیمت‌ها هم منصفانه.',
  null,
];

/** A few published reviews for every salon that has reviews, at fixed times. */
export function seedReviews(salons: readonly SeedSalon[]): DevReview[] {
  const reviews: DevReview[] = [];
  for (const [index, salon] of salons.entries()) {
    if (salon.totalReviews === 0) continue;
    // From 4 to 27 reviews: index 0 gives 4, index 23 gives 27 and index 24 starts again at 4. The
    // salon's totalReviews only decides whether there are any.
    const count = 4 + (index % 24);
    for (let n = 0; n < count; n++) {
      const staff = salon.staff.filter((m) => m.isActive);
      // Active staff take turns; a salon without any gets null for both staffId and staffName.
      const member = staff.length > 0 ? staff[n % staff.length] : null;
      const service = salon.services[n % salon.services.length];
      const id = `${salon.id}-review-${n + 1}`;
      // The date stays within 120 days of 1 January: index 2 and n 3 give (14 + 15) % 120 = 29, so
      // 30 January at 09:30 UTC.
      reviews.push({
        id,
        providerId: salon.id,
        staffId: member?.id ?? null,
        helpful: new Set(),
        notHelpful: new Set(),
        row: {
          reviewId: id,
          customerName: reviewerNames[(index + n) % reviewerNames.length],
          rating: 3 + ((index + n * 3) % 3),
          comment: comments[(index + n) % comments.length],
          createdAt: new Date(
            Date.UTC(2026, 0, 1 + ((index * 7 + n * 5) % 120), 9, 30),
          ).toISOString(),
          providerResponse: n === 0 ? 'از لطف شما سپاسگزاریم.' : null,
          isVerified: n % 2 === 0,
          staffName: member ? `${member.firstName} ${member.lastName}` : null,
          serviceName: service.name,
        },
      });
    }
  }
  return reviews;
}
