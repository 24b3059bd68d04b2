import { WebClipboard } from '../../platform/clipboard/web_clipboard';
import { getIt } from '../core/di/injection';
import { PromotionsPage } from '../features/promotions/index';
import { SalonOwnerCheck } from '../features/salon/index';
import { createPromotionsHolder } from './promotions_read_ahead';

/** "/more/promotions": a new controller from the registry each time the page is entered. */
export default function PromotionsRoute() {
  return (
    <PromotionsPage
      createCubit={createPromotionsHolder}
      clipboard={new WebClipboard()}
      roles={getIt.get(SalonOwnerCheck)}
    />
  );
}
