// The dashboard's repository, its holder and the memory of what it last showed, made when the
// dashboard's code arrives; the reviews come with it, for the dashboard's reviews entry.
import type { Registry } from '../../platform/registry';
import { WebAppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import { ConnectivityService } from '../core/network/connectivity_service';
import { SalonDataChanges } from '../core/data/salon_data_changes';
import { AuthBloc, Authenticated, LoggedOut, Unauthenticated } from '../features/auth/index';
import { BookingsRepository } from '../features/bookings/index';
import {
  DashboardRepository,
  DashboardRepositoryImpl,
  HomeCubit,
  HomeSnapshotMemory,
} from '../features/dashboard/index';
import { SalonCalls, SalonOwnerCheck } from '../features/salon/index';
import { registerReviews } from './review_registrations';

/** Registers the dashboard once in the registry; later calls do nothing. */
export function registerDashboard(r: Registry): void {
  registerReviews(r);
  if (r.isRegistered(HomeCubit)) return;
  // One for the application: the read sent while the splash shows and the page's own share
  // the statistics window it keeps.
  r.registerLazySingleton(
    DashboardRepository,
    () => new DashboardRepositoryImpl(r.get(SalonCalls), () => new Date()),
  );
  r.registerLazySingleton(HomeSnapshotMemory, () => {
    const memory = new HomeSnapshotMemory();
    // What a dashboard showed of a salon is not shown to the next user.
    r.get(AuthBloc).subscribe((state) => {
      if (state instanceof LoggedOut || state instanceof Unauthenticated) memory.clear();
    });
    return memory;
  });
  const activeSalon = () => {
    const state = r.get(AuthBloc).state;
    return state instanceof Authenticated ? state.session.providerId : null;
  };
  const lifecycle = new WebAppLifecycle();
  r.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        r.get(DashboardRepository),
        r.get(BookingsRepository),
        r.get(ConnectivityService),
        () => r.get(SalonOwnerCheck).role(),
        r.get(SalonDataChanges),
        r.get(HomeSnapshotMemory).of(activeSalon),
        lifecycle,
      ),
  );
}
