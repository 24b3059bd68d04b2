import { AppRole } from '../shell/contracts/app_role';
import type { RoleController } from '../shell/contracts/role_controller';
import { DateTime } from '../platform/locale/date_time';
import { ReadySignal } from '../platform/ready_signal';
import { exposeTestProbe, testProbeEnabled } from '../platform/test_probe';
import { configureDependencies, getIt } from './core/di/injection';
import { PushRegistration } from './core/push/push_registration';

export { ProviderApp } from './app';

let configured: Promise<void> | null = null;
// The registry's push registration exists only once the registry is set up; the shell may ask
// for notifications (after the tree's first frame) and pause push (when the tree is left, also
// by a development build's second mount) before that.
const registryReady = new ReadySignal();

/**
 * Sets up the salon registry once, when the salon application's code has arrived, and keeps the
 * device's push token at a salon sign-out while the customer role is signed in.
 */
export function prepareProviderApp(controller: RoleController): Promise<void> {
  PushRegistration.otherRoleSignedIn = () => controller.hasSession(AppRole.customer);
  configured ??= configureDependencies().then(() => {
    registryReady.markReady();
    if (testProbeEnabled) exposeSalonProbe();
  });
  return configured;
}

/** The calendar's repository, its code loaded as the calendar's route loads it. */
async function calendarRepository() {
  const [{ registerCalendar }, { CalendarRepository }] = await Promise.all([
    import('./config/calendar_registrations'),
    import('./features/calendar/index'),
  ]);
  registerCalendar(getIt);
  return getIt.get(CalendarRepository);
}

/** The catalogue's repository, its code loaded as the settings pages load it. */
async function catalogueRepository() {
  const [{ registerCatalogueRepository }, { CatalogueRepository }] = await Promise.all([
    import('./config/catalogue_registrations'),
    import('./features/catalogue/index'),
  ]);
  registerCatalogueRepository(getIt);
  return getIt.get(CatalogueRepository);
}

/** For the browser tests: the bookings the salon repositories give the signed-in user. */
function exposeSalonProbe(): void {
  exposeTestProbe('__salonProbe', {
    bookings: async (fromDaysAgo: number, toDaysAhead: number) => {
      const today = DateTime.fromDate(new Date()).toLocal().dateOnly;
      const read = await (
        await calendarRepository()
      ).fetchBookings(today.addDays(-fromDaysAgo), today.addDays(toDaysAhead));
      return read.ok ? read.value.map((b) => ({ id: b.id, staffId: b.staffId })) : null;
    },
    /** The salon's availability exceptions: id, reason and whether it closes the day. */
    exceptions: async () => {
      const read = await (await catalogueRepository()).fetchExceptions();
      return read.ok
        ? read.value.map((e) => ({ id: e.id, reason: e.reason, closesDay: e.closesDay }))
        : null;
    },
    removeException: async (id: string) =>
      (await (await catalogueRepository()).removeException(id)).ok,
  });
}

/**
 * Nothing listens for new tokens before the registry is set up, so there is nothing to pause.
 * Readiness is the end of the whole set-up, not the registration of one type: a type may be
 * registered before what its builder needs is.
 */
export async function pauseProviderPush(): Promise<void> {
  if (!registryReady.isReady) return;
  await getIt.get(PushRegistration).pause();
}

/** Waits for the registry's set-up, however long the application's code takes to arrive. */
export async function askProviderForNotifications(): Promise<void> {
  await registryReady.whenReady;
  await getIt.get(PushRegistration).askAtFirstLaunch();
}
