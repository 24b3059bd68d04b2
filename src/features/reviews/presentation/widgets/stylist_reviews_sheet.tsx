/*
 * Fetches one stylist's reviews page by page and shows them through ProviderReviewsSection, either
 * inline or in a bottom sheet. The first page loads on mount, and later pages are appended when
 * the section asks for more. State drives the drawing, while refs carry what the asynchronous
 * steps must read at once, without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { ModalSheetNavigator } from '../../../../platform/ui/modal_sheet_host';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { ProviderReviews } from '../../domain/entities/review_entities';
import type { ReviewRepository } from '../../domain/repositories/review_repository';
import { ProviderReviewsSection } from './provider_reviews_section';

export interface StylistReviewsProps {
  readonly providerId: string;
  readonly staffId: string;
  readonly name: string;
  /**
   * Should keep its identity between renders: a new object changes load, and the effect then
   * fetches the first page again.
   */
  readonly repository: ReviewRepository;
}

/** One stylist's reviews, every loaded one shown, paged on demand; read-only (no votes). */
export function StylistReviews({ providerId, staffId, name, repository }: StylistReviewsProps) {
  const [reviews, setReviews] = useState<ProviderReviews | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Tells a finished request whether the component is still mounted; it is checked after each
  // await, before any state is set.
  const open = useRef(true);
  // Holds the same value as the reviews state, readable right after it is set.
  const latest = useRef<ProviderReviews | null>(null);
  // Blocks a second tap that arrives before the disabled button has been rendered, which would
  // otherwise append the same page twice.
  const busy = useRef(false);

  const load = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    const result = await repository.getProviderReviews(providerId, { staffId });
    if (!open.current) return;
    setLoading(false);
    if (result.ok) {
      latest.current = result.value;
      setReviews(result.value);
    } else setFailed(true);
  }, [repository, providerId, staffId]);

  // Continues from the last page held: with pageNumber 2 it requests page 3 and appends the
  // answer. A failed request leaves latest untouched, so the next tap asks for page 3 again.
  const loadMore = async () => {
    const base = latest.current;
    if (base === null || !base.hasNextPage || busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    const result = await repository.getProviderReviews(providerId, {
      page: base.pageNumber + 1,
      staffId,
    });
    if (!open.current) return;
    busy.current = false;
    setLoadingMore(false);
    if (result.ok) {
      latest.current = base.appending(result.value);
      setReviews(latest.current);
    }
  };

  // Sets the flag on every run and not just through the initial value, because the cleanup clears
  // it and the effect runs again when load changes.
  useEffect(() => {
    open.current = true;
    void load();
    return () => {
      open.current = false;
    };
  }, [load]);

  // Starting expanded skips the show-all step, so the paging button is offered as soon as there is
  // a next page.
  return (
    <ProviderReviewsSection
      testId="stylist-reviews"
      reviews={reviews}
      loading={loading}
      failed={failed}
      loadingMore={loadingMore}
      onRetry={() => void load()}
      onLoadMore={() => void loadMore()}
      onVote={null}
      title={AppStrings.reviewsAboutStylist(name)}
      showHowTo={false}
      initiallyExpanded
      staff={[]}
      selectedStaffId={null}
      onStaffSelected={null}
    />
  );
}

/** The bottom sheet of one stylist's reviews, opened from the booking flow's stylist step. */
export const StylistReviewsSheet = {
  async show(
    sheets: ModalSheetNavigator,
    providerId: string,
    repository: ReviewRepository,
    staffId: string,
    name: string,
  ): Promise<void> {
    await sheets.showModalBottomSheet<void>(
      () => (
        <Box sx={{ height: '75vh', overflowY: 'auto', px: '16px', pb: '16px' }}>
          <StylistReviews
            providerId={providerId}
            staffId={staffId}
            name={name}
            repository={repository}
          />
        </Box>
      ),
      { isScrollControlled: true, useSafeArea: true, label: AppStrings.reviewsAboutStylist(name) },
    );
  },
};
