import type { DialogNavigator } from '../../../platform/ui/dialog_host';
import type { AppSnackbarApi } from '../../../core/widgets/app_snackbar';
import type { ReviewModerationStatus } from '../domain/entities/review_dimension';
import type { ReviewRepository } from '../domain/repositories/review_repository';
import { showWriteReviewDialog } from './dialogs/write_review_dialog';

export const reviewSavedText = 'نظر شما ثبت شد و پس از تأیید نمایش داده می‌شود. ممنون!';

/** What the customer is told once the review is stored, by where the service put it. */
export const reviewSavedTexts: Record<ReviewModerationStatus, string> = {
  pending: reviewSavedText,
  published: 'نظر شما ثبت و منتشر شد. ممنون!',
  rejected: 'نظر شما ثبت شد اما تأیید نشد؛ دلیلش را در «نظرهای من» ببینید.',
  hidden: 'نظر شما ثبت شد و فعلاً پنهان است.',
};

/** The one operation of the review repository that the flow uses. */
export type ReviewFlowRepository = Pick<ReviewRepository, 'createReview'>;

/** What the flow needs of the screen that starts it. */
export interface ReviewFlowContext {
  readonly dialogs: DialogNavigator;
  readonly snackbar: AppSnackbarApi;
  /** False once the calling screen has gone away. */
  readonly isShown: () => boolean;
}

/**
 * Writes a new review of a finished booking: the dialog, then the request, then the outcome's
 * snack bar. The stored review's moderation status, or none when no review was stored.
 */
export async function writeReviewForBooking(
  context: ReviewFlowContext,
  bookingId: string,
  subject: string,
  repository: ReviewFlowRepository,
  { rating = null }: { rating?: number | null } = {},
): Promise<ReviewModerationStatus | null> {
  const draft = await showWriteReviewDialog(context.dialogs, { subject, rating });
  if (draft === null || !context.isShown()) return null;
  const result = await repository.createReview(
    bookingId,
    draft.rating,
    draft.comment,
    draft.dimensionRatings,
  );
  if (!context.isShown()) return null;
  if (!result.ok) {
    context.snackbar.error(result.failure.message);
    return null;
  }
  const saved = reviewSavedTexts[result.value];
  if (result.value === 'rejected') context.snackbar.error(saved);
  else context.snackbar.success(saved);
  return result.value;
}

/** The salon and the service, the blank ones left out, joined with " · ". */
export function reviewSubject(salonName: string, serviceName: string): string {
  return [salonName, serviceName].filter((text) => text.trim() !== '').join(' · ');
}
