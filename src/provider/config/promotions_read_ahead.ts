// The promotions page's registrations and the reads it sends while the splash shows, a small
// file fetched beside the page's views so that the reads need not wait for them.
import { getIt } from '../core/di/injection';
import { PromotionsCubit } from '../features/promotions/index';
import { loadAhead } from '../../platform/navigation/splash_warm_up';
import { registerPromotions } from './promotions_registrations';

registerPromotions(getIt);

/** A new holder of the page (the registrations above made first). */
export const createPromotionsHolder = () => getIt.get(PromotionsCubit);

/** Sends the promotions, the campaigns and the services while the splash shows. */
export function readPromotionsAhead(): void {
  loadAhead(createPromotionsHolder);
}
