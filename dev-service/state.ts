import { BookingPreferencesStore } from './booking_preferences/store.ts';
import { seedBookingPreferences } from './booking_preferences/seed.ts';
import { seedAppointmentHistory } from './appointments/seed.ts';
import { VisitBook } from './appointments/store.ts';
import { CodeBook } from './auth/store.ts';
import { seedBookings } from './bookings/seed.ts';
import { BookingBook } from './bookings/store.ts';
import { CodeGuessLimit } from './bookings/code_guesses.ts';
import { Catalogue } from './catalogue/store.ts';
import { registeredSalonFacts, worldSalon, worldSalonFacts } from './catalogue/world.ts';
import { CustomerDirectory } from './customers/store.ts';
import { DeviceTokenBook } from './devices/store.ts';
import { DiscoveryBook } from './discovery/store.ts';
import { seedNotifications, type NotificationTargets } from './notifications/seed.ts';
import { NotificationBook } from './notifications/store.ts';
import { seedProvinces } from './onboarding/seed.ts';
import { OnboardingStore } from './onboarding/store.ts';
import { PaymentLedger } from './payments/store.ts';
import { PromotionStore } from './promotions/store.ts';
import { PayoutStore } from './payouts/store.ts';
import { AvatarStore } from './profile/store.ts';
import { seedSalonBookings } from './salon_bookings/seed_bookings.ts';
import { SalonLedger } from './salon_bookings/store.ts';
import { seedCatalogueReviews, seedRoseReviews } from './reviews/seed.ts';
import { ReviewStore } from './reviews/store.ts';
import { SalonCatalogue } from './salon_catalogue/store.ts';
import { SalonClientBook } from './salon_clients/store.ts';
import { seedSalonIssues } from './salon_issues/seed.ts';
import { SalonSettings } from './salon_settings/store.ts';
import { ProviderDirectory } from './salons/store.ts';
import { TokenStore } from './shared/tokens.ts';
import { tehranWall } from './shared/wall_clock.ts';
import { helpArticleSeed } from './support/seed.ts';
import { SupportStore } from './support/store.ts';
import { TeamStore } from './team/store.ts';

export interface DevServiceOptions {
  /** Lifetime of issued access tokens, in seconds. */
  accessTokenSeconds: number;
  /** Origins of the app's own pages: the only ones granted CORS and the development paths. */
  appOrigins?: readonly string[];
  /** The port the service listens on: the only one its "Host" may name (any, when not given). */
  port?: number;
}

/** The vite dev server (by address and by name) and the preview server. */
export const defaultAppOrigins: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
];

export function appOrigins(options: DevServiceOptions): readonly string[] {
  return options.appOrigins ?? defaultAppOrigins;
}

/** A setting that cannot be used; its message is one line that names the setting. */
export class SettingsError extends Error {}

function wholeNumber(name: string, raw: string, min: number, max: number, what: string): number {
  const value = /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be ${what}, not ${JSON.stringify(raw)}`);
  }
  return value;
}

function origins(raw: string): string[] {
  const list = raw
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  const bad = list.find((o) => {
    try {
      const url = new URL(o);
      return !/^https?:$/.test(url.protocol) || url.origin !== o.replace(/\/$/, '');
    } catch {
      return true;
    }
  });
  if (list.length === 0 || bad !== undefined) {
    throw new SettingsError(
      `DEV_APP_ORIGINS must be a comma-separated list of origins such as http://127.0.0.1:5173, not ${JSON.stringify(bad ?? raw)}`,
    );
  }
  return list.map((o) => o.replace(/\/$/, ''));
}

/** The service's settings from the environment, each checked; a bad one is a `SettingsError`. */
export function readSettings(env: Record<string, string | undefined>): {
  options: DevServiceOptions;
  port: number;
} {
  const set = (name: string) => (env[name] === undefined || env[name] === '' ? null : env[name]);
  const seconds = set('DEV_ACCESS_TOKEN_SECONDS');
  const port = set('DEV_SERVICE_PORT');
  const apps = set('DEV_APP_ORIGINS');
  return {
    options: {
      accessTokenSeconds:
        seconds === null
          ? 900
          : wholeNumber(
              'DEV_ACCESS_TOKEN_SECONDS',
              seconds,
              1,
              365 * 24 * 3600,
              'a whole number of seconds from 1 to 31536000',
            ),
      appOrigins: apps === null ? defaultAppOrigins : origins(apps),
    },
    port:
      port === null
        ? 8787
        : wholeNumber('DEV_SERVICE_PORT', port, 1, 65535, 'a port number from 1 to 65535'),
  };
}

/**
 * Everything the development service holds in memory, made anew at each start: one store per
 * route family, each created from its seed here. Routes reach a store only through this state.
 */
export interface DevState {
  readonly options: DevServiceOptions;
  readonly tokens: TokenStore;
  /** Sign-in codes of both applications. */
  readonly codes: CodeBook;
  readonly customers: CustomerDirectory;
  /** Salon users, their memberships and the salons' directory records. */
  readonly providers: ProviderDirectory;
  /** The salons customers find and book. */
  readonly catalogue: Catalogue;
  /** Every booking of both sides. */
  readonly bookings: BookingBook;
  /** Wrong discount codes by customer and address, against guessing. */
  readonly codeGuesses: CodeGuessLimit;
  /** Visit checks and problem reports of bookings. */
  readonly visits: VisitBook;
  /** What the salon side keeps of bookings: the customer's name and phone, the outcome. */
  readonly salonBookings: SalonLedger;
  readonly payments: PaymentLedger;
  readonly notifications: NotificationBook;
  readonly devices: DeviceTokenBook;
  readonly avatars: AvatarStore;
  /** Customers' favourites and visits. */
  readonly discovery: DiscoveryBook;
  /** Every review of both applications, with votes and the salons' replies. */
  readonly reviews: ReviewStore;
  /** Salons' services, hours, holidays and exceptions as their settings keep them. */
  readonly salonCatalogue: SalonCatalogue;
  /** Salons' public names and descriptions, and their photo galleries. */
  readonly salonSettings: SalonSettings;
  /** Salons' saved customers. */
  readonly salonClients: SalonClientBook;
  /** Invitations, arrangements, schedules and hostings. */
  readonly team: TeamStore;
  /** Each salon's deposit and booking rules. */
  readonly bookingPreferences: BookingPreferencesStore;
  /** Salons' promotions, the platform's campaigns and who joined which. */
  readonly promotions: PromotionStore;
  /** Support tickets of customers (and later of salons), and the help articles. */
  readonly support: SupportStore;
  /** Each salon's balance, statement, payouts and settlement account. */
  readonly payouts: PayoutStore;
  /** Registration drafts and the location hierarchy of the onboarding wizard. */
  readonly onboarding: OnboardingStore;
}

/** The seeded records that the seeded inbox entries open. */
function notificationTargets(
  bookings: BookingBook,
  salonBookings: SalonLedger,
  payments: PaymentLedger,
  catalogue: Catalogue,
): NotificationTargets {
  const now = tehranWall(bookings.now());
  const confirmed = bookings.bookings.find(
    (b) => b.customerUserId === 'user-seed-1' && b.status === 'Confirmed' && b.start > now,
  );
  const paid = payments.payments.find((p) => p.userId === 'user-seed-2' && p.status === 'Captured');
  const request = bookings.bookings.find(
    (b) => b.providerId === 'salon-seed-1' && b.status === 'Confirmed' && b.start > now,
  );
  return {
    customerBooking: confirmed
      ? { id: confirmed.id, salonName: catalogue.byId(confirmed.providerId)?.businessName ?? '' }
      : null,
    customerPayment: paid?.id ?? null,
    salonBooking: request
      ? {
          id: request.id,
          customerName: salonBookings.customerOf(request).name,
          serviceName: salonBookings.serviceOf(request)?.name ?? '',
        }
      : null,
  };
}

export function createDevState(options: DevServiceOptions, now: () => number = Date.now): DevState {
  const tokens = new TokenStore(options.accessTokenSeconds, now);
  const catalogue = new Catalogue();
  const customers = new CustomerDirectory();
  const providers = new ProviderDirectory();
  // Salon access tokens carry the user's and the current salon's claims.
  tokens.accessClaims = (subject) => {
    const user = providers.forSubject(subject);
    return user ? providers.claims(user) : null;
  };
  const salonCatalogue = new SalonCatalogue(catalogue);
  const salonSettings = new SalonSettings();
  const team = new TeamStore();
  // One world: the salons that owners run are salons of the customers' catalogue. Joined before
  // the bookings are seeded, which fall within their salon's hours.
  const onboarding = new OnboardingStore(seedProvinces);
  const registered = (id: string) => {
    const draft = onboarding.completedDraft(id);
    return draft === null ? null : registeredSalonFacts(draft);
  };
  const world = { providers, salonCatalogue, salonSettings, team, registered };
  catalogue.attachWorld(
    () => [...worldSalonFacts.map((f) => f.id), ...onboarding.completedIds()],
    (id) => worldSalon(id, world),
  );
  const bookings = new BookingBook(now);
  seedBookings(bookings, catalogue, customers);
  const visits = new VisitBook();
  const salonBookings = new SalonLedger(bookings, visits, catalogue, customers);
  seedSalonBookings(salonBookings);
  seedSalonIssues(salonBookings);
  const payments = new PaymentLedger(catalogue, bookings);
  seedAppointmentHistory(bookings, catalogue, customers.findOrCreate('09121234567').userId);
  // The second seeded customer's earlier deposits, which the seeded inbox entries open.
  payments.seedHistoryOf('user-seed-2');
  // Every deposit that a seeded booking has captured has its receipt.
  for (const booking of bookings.bookings) payments.recordCaptured(booking);
  // The fixed catalogue's reviews, and those of «سالن زیبایی رز» that its owners answer; the
  // catalogue's ratings are counted from them.
  const reviews = new ReviewStore(
    [
      ...seedCatalogueReviews(
        catalogue.all().filter((s) => !worldSalonFacts.some((f) => f.id === s.id)),
      ),
      ...seedRoseReviews(),
    ],
    now,
  );
  catalogue.attachRatings(() => reviews.ratings());
  return {
    options,
    tokens,
    codes: new CodeBook(),
    customers,
    providers,
    catalogue,
    bookings,
    visits,
    salonBookings,
    payments,
    notifications: new NotificationBook(
      seedNotifications(notificationTargets(bookings, salonBookings, payments, catalogue)),
    ),
    devices: new DeviceTokenBook(),
    avatars: new AvatarStore(),
    discovery: new DiscoveryBook(),
    reviews,
    salonCatalogue,
    salonSettings,
    salonClients: new SalonClientBook(),
    team,
    bookingPreferences: new BookingPreferencesStore(seedBookingPreferences(catalogue.all()), now),
    promotions: new PromotionStore(now),
    codeGuesses: new CodeGuessLimit(now),
    support: new SupportStore(helpArticleSeed, now),
    payouts: PayoutStore.seeded(now),
    onboarding,
  };
}
