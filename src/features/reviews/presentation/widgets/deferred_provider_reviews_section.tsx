import { idleLazy } from '../../../../platform/ui/idle_lazy';

/**
 * The salon page's reviews, at the page's end and under the fold: their code comes once the page
 * has drawn, so that nothing above them waits for it.
 */
export const DeferredProviderReviewsSection = idleLazy(() =>
  import('./provider_reviews_section').then((m) => m.ProviderReviewsSection),
);
