import type { DialogNavigator } from '../../../platform/ui/dialog_host';
import type { AppSnackbarApi } from '../../../core/widgets/app_snackbar';
import type { ReviewRepository } from '../domain/repositories/review_repository';
import { showWriteReviewDialog } from './dialogs/write_review_dialog';

export const reviewSavedText = 'نظر شما ثبت شد و پس از تأیید نمایش داده می‌شود. ممنون!';

/** What the flow needs of the screen that starts it. */
export interface ReviewFlowContext {
  readonly dialogs: DialogNavigator;
  readonly snackbar: AppSnackbarApi;
  /** False once the calling screen has gone away. */
  readonly isShown: () => boolean;
}

/**
 * Writes a new review of a finished booking: the dialog, then the request, then the outcome's
 * snack bar. True exactly when a review was stored.
 */
export async function writeReviewForBooking(
  context: ReviewFlowContext,
  bookingId: string,
  subject: string,
  repository: ReviewRepository,
  { rating = null }: { rating?: number | null } = {},
): Promise<boolean> {
  const draft = await showWriteReviewDialog(context.dialogs, { subject, rating });
  if (draft === null || !context.isShown()) return false;
  const result = await repository.createReview(
    bookingId,
    draft.rating,
    draft.comment,
    draft.dimensionRatings,
  );
  if (!context.isShown()) return false;
  if (!result.ok) {
    context.snackbar.error(result.failure.message);
    return false;
  }
  context.snackbar.success(reviewSavedText);
  return true;
}

/** The salon and the service, the blank ones left out, joined with " · ". */
export function reviewSubject(salonName: string, serviceName: string): string {
  return [salonName, serviceName].filter((text) => text.trim() !== '').join(' · ');
}
