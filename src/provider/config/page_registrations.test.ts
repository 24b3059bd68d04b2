/*
 * Checks the page registrations against registries built by the real set-up. The table of groups
 * pairs each register function with something it must register, and the tests run through it to
 * show that set-up leaves the pages out and that repeated calls are harmless. The others check
 * what is shared and what is new: the clients, the role check, the repositories and the holders.
 * Each test builds its own registries, because a registration stays in the registry it was made
 * in.
 */
import { DateTime } from '../../platform/locale/date_time';
import { AuthBloc } from '../features/auth/index';
import { Registry, type Token } from '../../platform/registry';
import { authDio, authedDio, configureDependencies, Dio } from '../core/di/injection';
import { CalendarCubit } from '../features/calendar/index';
import { ClientsCubit } from '../features/clients/index';
import { ComposerCubit } from '../features/composer/index';
import { HomeCubit } from '../features/dashboard/index';
import { HostingRepository } from '../features/hosting/index';
import {
  DeviceLocationService,
  GeocodingService,
  LocationApiService,
  OnboardingCubit,
  OnboardingRepository,
  OnboardingRepositoryImpl,
} from '../features/onboarding/index';
import { MoneyCubit } from '../features/payouts/index';
import { PromotionsCubit } from '../features/promotions/index';
import { ReviewsCubit } from '../features/reviews/index';
import { SalonOwnerCheck } from '../features/salon/index';
import {
  BusinessHoursCubit,
  ExceptionsCubit,
  HolidaysCubit,
  ServicesCubit,
} from '../features/catalogue/index';
import { GalleryCubit } from '../features/gallery/index';
import { InsightsCubit } from '../features/insights/index';
import { ProfilePhotoRepository } from '../features/profile_photo/index';
import {
  BusinessProfileCubit,
  CancellationPolicyCubit,
  MembershipsCubit,
} from '../features/settings/index';
import { SupportTicketsCubit } from '../features/support/index';
import { StaffCubit } from '../features/team/index';
import { DepositSettingsCubit } from '../features/deposit_settings/index';
import { registerBookingPolicy } from './booking_policy_registrations';
import { registerCalendar } from './calendar_registrations';
import { registerClients } from './clients_registrations';
import { registerComposer } from './composer_registrations';
import { registerDashboard } from './dashboard_registrations';
import { registerMoney } from './money_registrations';
import { registerOnboarding } from './onboarding_registrations';
import { registerPromotions } from './promotions_registrations';
import {
  registerBusinessProfile,
  registerCancellationPolicy,
  registerCataloguePage,
  registerGallery,
  registerInsights,
  registerMemberships,
} from './settings_registrations';
import { registerMore } from './more_registrations';
import { registerSupport } from './support_registrations';
import { registerTeam } from './team_registrations';

/** Each group of page registrations, with a holder it registers. */
const groups: readonly (readonly [string, (r: Registry) => void, Token<object>])[] = [
  ['dashboard', registerDashboard, HomeCubit],
  ['calendar', registerCalendar, CalendarCubit],
  ['clients', registerClients, ClientsCubit],
  ['settings hub', registerMore, ProfilePhotoRepository],
  ['services', (r) => registerCataloguePage(r, ServicesCubit), ServicesCubit],
  ['business hours', (r) => registerCataloguePage(r, BusinessHoursCubit), BusinessHoursCubit],
  ['holidays', (r) => registerCataloguePage(r, HolidaysCubit), HolidaysCubit],
  ['exceptions', (r) => registerCataloguePage(r, ExceptionsCubit), ExceptionsCubit],
  ['memberships', registerMemberships, MembershipsCubit],
  ['cancellation policy', registerCancellationPolicy, CancellationPolicyCubit],
  ['business profile', registerBusinessProfile, BusinessProfileCubit],
  ['gallery', registerGallery, GalleryCubit],
  ['insights', registerInsights, InsightsCubit],
  ['booking policy', registerBookingPolicy, DepositSettingsCubit],
  ['money', registerMoney, MoneyCubit],
  ['promotions', registerPromotions, PromotionsCubit],
  ['support', registerSupport, SupportTicketsCubit],
  ['team', registerTeam, StaffCubit],
  ['onboarding', registerOnboarding, OnboardingCubit],
];

describe("the salon pages' registrations", () => {
  it('are not made by the set-up; each group is made once, however often it is asked for', async () => {
    const registry = await configureDependencies(new Registry());
    // A pass of its own, before any group registers: one group can bring another's registrations
    // along, and a check inside the next loop could then find a holder that the set-up did not
    // make.
    for (const [, , holder] of groups) expect(registry.isRegistered(holder)).toBe(false);
    for (const [, register, holder] of groups) {
      register(registry);
      // The repeat stands for a second caller of the same group; if it threw, the test would fail
      // here.
      register(registry);
      expect(registry.isRegistered(holder)).toBe(true);
    }
    // Groups that share a holder register it once, in either order.
    const other = await configureDependencies(new Registry());
    // The order differs from the table's: the booking policy now comes ahead of the business
    // profile and the cancellation policy, promotions ahead of the services, and the dashboard
    // last instead of first.
    registerBookingPolicy(other);
    registerBusinessProfile(other);
    registerCancellationPolicy(other);
    registerMemberships(other);
    registerMore(other);
    registerTeam(other);
    registerPromotions(other);
    registerCataloguePage(other, ServicesCubit);
    registerCataloguePage(other, HolidaysCubit);
    registerDashboard(other);
    expect(other.isRegistered(CancellationPolicyCubit)).toBe(true);
    expect(other.isRegistered(BusinessProfileCubit)).toBe(true);
    expect(other.isRegistered(HolidaysCubit)).toBe(true);
    // The reviews have no row in the table; the dashboard's registration brings them.
    expect(other.isRegistered(ReviewsCubit)).toBe(true);
  });

  it("use the set-up's two clients; place look-ups go without the bearer token", async () => {
    const registry = await configureDependencies(new Registry());
    registerOnboarding(registry);
    registerTeam(registry);
    // The checks below use toBe, which compares identity, so a second client with the same
    // settings would not pass.
    const authedClient = registry.get(Dio, authedDio);
    expect(registry.get(LocationApiService).client).toBe(authedClient);
    // Resolved under the other key: this is the client without the bearer token.
    expect(registry.get(GeocodingService).client).toBe(registry.get(Dio, authDio));
    // The cast through unknown lets the test read the client field whatever the class declares
    // about it.
    expect((registry.get(HostingRepository) as unknown as { client: unknown }).client).toBe(
      authedClient,
    );
  });

  it('give new page holders that share the one role check', async () => {
    const registry = await configureDependencies(new Registry());
    // All groups share one registry here, as they do in the application. The composer has no row
    // in the table, so it is added by hand.
    for (const [, register] of groups) register(registry);
    registerComposer(registry);
    const [a, b] = [registry.get(HomeCubit), registry.get(HomeCubit)];
    // The holder is registered as a factory, so two gets give two objects.
    expect(a).not.toBe(b);
    // The spy wraps the single role check and still calls through. It can be set after the holders
    // are made, because the dashboard's holder looks the check up when its role is asked for.
    const role = vi.spyOn(registry.get(SalonOwnerCheck), 'role');
    await a.role();
    await registry.get(CalendarCubit).role();
    // One call from the dashboard's holder and one from the calendar's make 2, so both reached the
    // same object.
    expect(role).toHaveBeenCalledTimes(2);
    // Each opening of the wizard gets a new holder over the one repository.
    expect(registry.get(OnboardingCubit)).not.toBe(registry.get(OnboardingCubit));
    // These two are lazy singletons: the first get makes the object and later ones return it.
    expect(registry.get(OnboardingRepository)).toBe(registry.get(OnboardingRepository));
    expect(registry.get(DeviceLocationService)).toBe(registry.get(DeviceLocationService));
    // The composer takes a day, so it is fetched with a parameter; null means no day was chosen,
    // and the week then starts at the state's first day.
    const today = registry.getWithParam(ComposerCubit, null).state;
    expect(today.weekStart).toEqual(today.firstDay);
    // A chosen day becomes the start of the week as given: 1 May 2099 goes in and the same date is
    // expected back.
    const day = DateTime.local(2099, 5, 1);
    expect(registry.getWithParam(ComposerCubit, day).state.weekStart).toEqual(day);
  });

  // Both loading orders run through one body: true registers the wizard before the sign-in's
  // answer is sent, false leaves that to the sign-in. The first value of each row fills the %s in
  // the title.
  it.each([
    ['before', true],
    ['after', false],
  ])(
    "send a sign-in's owed onboarding answer through the wizard's one repository, the wizard's code loaded %s",
    async (_when, wizardFirst) => {
      const registry = await configureDependencies(new Registry());
      if (wizardFirst) registerOnboarding(registry);
      // Read off the holder and later called on its own, so the function has to work without a
      // this. The cast reaches it past the declared type.
      const owed = (registry.get(AuthBloc) as unknown as { afterSignIn: () => Promise<void> })
        .afterSignIn;
      // Set on the prototype, so it catches the call whichever instance makes it, and stubbed so
      // that the real method does not run. It has to be in place before the owed answer is sent.
      const resend = vi
        .spyOn(OnboardingRepositoryImpl.prototype, 'resendOwnerProvidesServices')
        .mockResolvedValue(undefined);
      await owed();
      // The this of the first call, which is the repository that the sign-in used.
      const used = resend.mock.contexts[0];
      // In the "before" row this is a repeat that changes nothing. In the "after" row it is the
      // wizard's first registration, and it must keep the repository that the sign-in has already
      // put in the registry.
      registerOnboarding(registry);
      expect(resend).toHaveBeenCalledTimes(1);
      // Identity again: a second repository made by the wizard would fail here.
      expect(used).toBe(registry.get(OnboardingRepository));
      // The prototype outlives the row, so the real method is put back before the next row sets
      // its own spy and counts from zero.
      vi.restoreAllMocks();
    },
  );
});
