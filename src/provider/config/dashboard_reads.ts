// What the dashboard needs to send its first reads: its registrations and holders, without the
// page's views. The splash asks for this first, so the reads go out before the page's own code
// has arrived.
import { getIt } from '../core/di/injection';
import { HomeCubit } from '../features/dashboard/index';
import { ReviewsCubit } from '../features/reviews/index';
import { SalonOwnerCheck } from '../features/salon/index';
import { readAhead } from '../../platform/navigation/splash_warm_up';
import { registerDashboard } from './dashboard_registrations';

registerDashboard(getIt);

export const createHolder = () => getIt.get(HomeCubit);

export const lastRole = () =>
  getIt.isRegistered(SalonOwnerCheck) ? getIt.get(SalonOwnerCheck).last : null;

/**
 * Sends the dashboard's first reads while the splash shows (the page's own load takes them):
 * the snapshot, and the reviews of its reviews entry when that entry is drawn for the role known.
 */
export function readDashboardAhead(): void {
  readAhead(() => {
    const holder = createHolder();
    void holder.load();
    const role = lastRole();
    if (role !== null && !role.runs) return [holder];
    const reviews = getIt.get(ReviewsCubit);
    void reviews.load();
    return [holder, reviews];
  });
}
