// The money page's registrations and the reads it sends while the splash shows, a small file
// fetched beside the page's views so that the reads need not wait for them.
import { getIt } from '../core/di/injection';
import { MoneyCubit } from '../features/payouts/index';
import { loadAhead } from '../../platform/navigation/splash_warm_up';
import { registerMoney } from './money_registrations';

registerMoney(getIt);

/** A new holder of the page (the registrations above made first). */
export const createMoneyHolder = () => getIt.get(MoneyCubit);

/** Sends the summary and the first statement page while the splash shows. */
export function readMoneyAhead(): void {
  loadAhead(createMoneyHolder);
}
