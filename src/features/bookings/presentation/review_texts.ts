/*
 * Gives the Persian label for each review moderation status; the Record type makes leaving a
 * status out a compile error.
 */
import type { ReviewModerationStatus } from '../domain/entities/review_moderation_status';

export const reviewStatusLabels: Record<ReviewModerationStatus, string> = {
  pending: 'در انتظار تأیید',
  published: 'منتشر شده',
  rejected: 'رد شده',
  hidden: 'پنهان شده',
};
