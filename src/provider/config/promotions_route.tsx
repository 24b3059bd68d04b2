import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { getIt } from '../core/di/injection';
import { PromotionsCubit, PromotionsPage } from '../features/promotions/index';
import { SalonOwnerCheck } from '../features/salon/index';
import { loadAhead } from '../../platform/navigation/splash_warm_up';
import { registerPromotions } from './promotions_registrations';

registerPromotions(getIt);

/** Sends the promotions, the campaigns and the services while the splash shows. */
export function readPromotionsAhead(): void {
  loadAhead(() => getIt.get(PromotionsCubit));
}

/** "/more/promotions": a new controller from the registry each time the page is entered. */
export default function PromotionsRoute() {
  return (
    <PromotionsPage
      createCubit={() => getIt.get(PromotionsCubit)}
      clipboard={new WebClipboard()}
      roles={getIt.get(SalonOwnerCheck)}
    />
  );
}
