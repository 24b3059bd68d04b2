// The dashboard's holders and the reads it sends while the splash shows. They are a file of their
// own, fetched beside the page's views: the reads need none of the views' code, so they leave as
// soon as this small file is in instead of after the whole page.
import { getIt } from '../core/di/injection';
import { SalonOwnerCheck } from '../features/salon/index';
import { HomeCubit } from '../features/dashboard/index';
import { ReviewsCubit } from '../features/reviews/index';
import { readAhead } from '../../platform/navigation/splash_warm_up';
import { registerDashboard } from './dashboard_registrations';

registerDashboard(getIt);

/** A new holder of the dashboard's snapshot. */
export const createDashboardHolder = () => getIt.get(HomeCubit);

/** The member's last known role, or none before it is known. */
export const lastRole = () =>
  getIt.isRegistered(SalonOwnerCheck) ? getIt.get(SalonOwnerCheck).last : null;

/**
 * Sends the dashboard's first reads while the splash shows (the page's own load takes them):
 * the snapshot, and the reviews of its reviews entry when that entry is drawn for the role known.
 */
export function readDashboardAhead(): void {
  readAhead(() => {
    const holder = createDashboardHolder();
    void holder.load();
    const role = lastRole();
    if (role !== null && !role.runs) return [holder];
    const reviews = getIt.get(ReviewsCubit);
    void reviews.load();
    return [holder, reviews];
  });
}
