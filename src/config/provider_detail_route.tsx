/*
 * Registers the salon page's holders when the module loads and offers them through one `deps`
 * object. The page and the read during the splash both take their detail cubit from it, so they
 * are built the same way.
 */
import { useParams } from '../platform/navigation/route_context';
import { Clock } from '../platform/clock';
import { UrlOpener } from '../platform/url/url_opener';
import { getIt } from '../core/di/injection';
import { readAhead } from '../platform/navigation/splash_warm_up';
import { registerSalonPage } from './salon_page_registrations';
import { ActiveRequestCubit } from '../features/booking/index';
import {
  ProviderCustomerCubit,
  ProviderDetailCubit,
  ProviderDetailPage,
  type ProviderDetailPageDeps,
} from '../features/home/index';

registerSalonPage(getIt);

const deps: ProviderDetailPageDeps = {
  detailCubit: () => getIt.get(ProviderDetailCubit),
  customerCubit: (providerId) => getIt.getWithParam(ProviderCustomerCubit, providerId),
  activeRequestCubit: () => getIt.get(ActiveRequestCubit),
  // As a getter, this asks the registry only when it is read; a plain value would be resolved
  // while the module loads.
  get urlOpener() {
    return getIt.get(UrlOpener);
  },
  get clock() {
    return getIt.get(Clock);
  },
};

/** Sends the salon page's first reads while the splash shows. */
export function readSalonAhead(providerId: string): void {
  readAhead(() => {
    const detail = deps.detailCubit();
    void detail.load(providerId);
    return [detail];
  });
}

/** "/providers/:id": the salon page of the id in the location. */
export default function ProviderDetailRoute() {
  const { id = '' } = useParams();
  // The key remounts the page when the id changes, so one salon's component state does not carry
  // over to the next.
  return <ProviderDetailPage key={id} providerId={id} deps={deps} />;
}
