import {
  mergeAvailabilitySummary,
  mergeOfferBadges,
  type ProviderSummary,
} from './provider_summary';

type Rows = (providerIds: readonly string[]) => Promise<readonly unknown[]>;

/**
 * Availability and offers merged into a list of cards. The two requests run side by side; a request
 * that fails (or an availability answer that does not merge) only leaves its details out. Only the
 * first `limit` cards are asked about.
 */
export async function withCardDetails(
  cards: readonly ProviderSummary[],
  availability: Rows,
  offers: Rows,
  limit: number = Number.POSITIVE_INFINITY,
): Promise<ProviderSummary[]> {
  if (cards.length === 0) return [];
  const ids = cards.slice(0, limit).map((card) => card.id);
  const offerRows = (async () => {
    try {
      return await offers(ids);
    } catch {
      return [];
    }
  })();
  let merged: ProviderSummary[];
  try {
    merged = mergeAvailabilitySummary(cards, await availability(ids));
  } catch {
    merged = [...cards];
  }
  return mergeOfferBadges(merged, await offerRows);
}
