/*
 * Exercises the composer cubit against an in-memory repository, with the clock fixed so that
 * "today" is known. Each test builds a fake from a catalogue, creates a cubit on it, drives the
 * cubit's public methods and checks the emitted state or the calls the fake recorded. The fake's
 * fields stay mutable, so a test can load successfully first and then change what later reads
 * return. The cases cover the start of the week, preselection, reloads, the staff behind a slot,
 * submission and saving contacts.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  ComposerCatalog,
  ComposerStaff,
  CustomerImportSummary,
  SlotAvailability,
  ComposerService,
  SavedCustomer,
  type NewBooking,
} from '../../../salon/index';
import {
  ComposerCubit,
  ComposerStatus,
  SlotsStatus,
  type ComposerRepository,
} from './composer_cubit';

// 10:00 in Tehran on Saturday 7 March 2026.
const now = () => new Date('2026-03-07T06:30:00Z');
const today = DateTime.local(2026, 3, 7);
const cut = new ComposerService('sv1', 'کوتاهی', 45, 450_000, '');
const color = new ComposerService('sv2', 'رنگ', 120, 1_800_000, '');
const nika = new ComposerStaff('m1', 'نیکا');
const sahar = new ComposerStaff('m2', 'سحر');

type SlotCall = { day: DateTime; ids: readonly string[]; staff: string | null };

/** A repository whose answers the test sets; the slot reads wait until released when held. */
function fakeRepository(catalog: Result<Failure, ComposerCatalog>) {
  // Both arrays are also exposed on the fake, so a test sees calls as they are recorded.
  const slotCalls: SlotCall[] = [];
  const bookings: NewBooking[] = [];
  const fake = {
    slotCalls,
    bookings,
    failDay: null as DateTime | null,
    // By default each day has one free time, 11 hours after midnight, and names sahar for it. The
    // map is keyed by epoch milliseconds, so the key has to be the same instant as the listed
    // time.
    slotsOf: (day: DateTime): SlotAvailability =>
      new SlotAvailability(
        [day.addDays(0).add(11 * 3_600_000)],
        null,
        new Map([[day.add(11 * 3_600_000).millisecondsSinceEpoch, sahar]]),
      ),
    hold: null as Promise<void> | null,
    created: success(undefined) as Result<Failure, void>,
    imported: true,
    saved: [] as SavedCustomer[],
  };
  // These closures read the fake's fields when called, not when built, which is why a test may
  // replace slotsOf, failDay or created between two steps. The catalogue alone is fixed by the
  // argument.
  const repository: ComposerRepository = {
    fetchComposerCatalog: async () => catalog,
    fetchAvailableSlots: async (
      day: DateTime,
      _first: string,
      ids: readonly string[],
      staff: string | null,
    ) => {
      // Recorded before the wait, so a held read already counts as a call.
      slotCalls.push({ day, ids, staff });
      if (fake.hold) await fake.hold;
      if (fake.failDay?.equals(day)) return failure(new ServerFailure('x'));
      return success(fake.slotsOf(day));
    },
    createBooking: async (booking: NewBooking) => {
      bookings.push(booking);
      return fake.created;
    },
    importCustomers: async () =>
      fake.imported ? success(new CustomerImportSummary(1, 0, 0)) : failure(new ServerFailure('x')),
    fetchSavedCustomers: async () => success(fake.saved),
  };
  return { fake, repository };
}

const catalogOf = (services: ComposerService[], staff: ComposerStaff[]) =>
  success(new ComposerCatalog(services, staff));

describe('ComposerCubit', () => {
  // The requested day moves the week's start only when it is not in the past: 1 March becomes 7
  // March, while 20 March stays. The first day is 7 March in all three cases.
  it.each<[string, DateTime | null, DateTime]>([
    ['no date', null, today],
    ['a past date', DateTime.local(2026, 3, 1), today],
    ['a future date', DateTime.local(2026, 3, 20), DateTime.local(2026, 3, 20)],
  ])('starts the week on %s at the right day', (_case, requested, weekStart) => {
    const cubit = new ComposerCubit(fakeRepository(catalogOf([], [])).repository, requested, now);
    expect([cubit.state.weekStart, cubit.state.firstDay]).toEqual([weekStart, today]);
  });

  // With one service and one staff member there is nothing to choose, so load itself starts the
  // week's reads. One time a day over seven days gives the seven slots.
  it('chooses the only service and staff member and reads the seven days at once', async () => {
    const { fake, repository } = fakeRepository(catalogOf([cut], [nika]));
    const cubit = new ComposerCubit(repository, null, now);
    await cubit.load();
    expect(cubit.state.services).toEqual([cut]);
    expect(cubit.state.staff).toEqual(nika);
    expect(cubit.state.slotsStatus).toBe(SlotsStatus.ready);
    expect(fake.slotCalls.map((c) => c.day)).toEqual(
      Array.from({ length: 7 }, (_, i) => today.addDays(i)),
    );
    expect(fake.slotCalls.every((c) => c.staff === 'm1' && c.ids.join() === 'sv1')).toBe(true);
    expect(cubit.state.allSlots).toHaveLength(7);
  });

  it('fails the whole week when one day fails, and clears the slot', async () => {
    const { fake, repository } = fakeRepository(catalogOf([cut], [nika, sahar]));
    const cubit = new ComposerCubit(repository, null, now);
    await cubit.load();
    // The third day's time, 9 March at 11:00. The failing day set below is 11 March, so the slot
    // is dropped although its own day still answers.
    const slot = cubit.state.allSlots[2];
    cubit.selectSlot(slot);
    fake.failDay = today.addDays(4);
    await cubit.retrySlots();
    expect(cubit.state.slotsStatus).toBe(SlotsStatus.failed);
    expect([cubit.state.week, cubit.state.slot]).toEqual([[], null]);
  });

  it('keeps only the newest week reload', async () => {
    const { fake, repository } = fakeRepository(catalogOf([cut, color], [nika, sahar]));
    const cubit = new ComposerCubit(repository, null, now);
    await cubit.load();
    let release = () => {};
    // The promise executor runs synchronously, so release already holds the resolver when it is
    // called further down.
    fake.hold = new Promise((resolve) => (release = resolve));
    // Not awaited on purpose: the second toggle must start while the first reload is still waiting
    // on the held promise. Each toggle updates the chosen services before its first await, so both
    // services end up chosen.
    const first = cubit.toggleService(cut);
    fake.slotsOf = (day) => new SlotAvailability([day.add(15 * 3_600_000)]);
    const second = cubit.toggleService(color);
    release();
    await Promise.all([first, second]);
    expect(cubit.state.services).toEqual([cut, color]);
    expect(cubit.state.allSlots[0]).toEqual(today.add(15 * 3_600_000));
  });

  it('takes the slot staff from the answer when anyone may do it, and submits with it', async () => {
    const { fake, repository } = fakeRepository(catalogOf([cut, color], [nika, sahar]));
    const cubit = new ComposerCubit(repository, null, now);
    await cubit.load();
    // Two services and two staff members mean no preselection, so load finishes without reading
    // any slots.
    expect(cubit.state.slotsStatus).toBe(SlotsStatus.idle);
    // Colour is chosen before cut, and that order is what the booking must carry: sv2 is the
    // leading serviceId and serviceIds is sv2, sv1.
    await cubit.toggleService(color);
    await cubit.toggleService(cut);
    const slot = cubit.state.allSlots[1];
    cubit.selectSlot(slot);
    // Nobody was selected, so the name comes from the fake's slot answer; its id, m2, is then
    // expected in the booking.
    expect(cubit.state.slotStaff).toEqual(sahar);
    expect(cubit.state.canSubmit).toBe(true);
    await cubit.submit({ name: 'سارا', phone: '0912', notes: '', notify: false, customerId: null });
    expect(fake.bookings[0]).toMatchObject({
      serviceId: 'sv2',
      serviceIds: ['sv2', 'sv1'],
      staffId: 'm2',
      start: slot,
      notifyCustomer: false,
    });
    expect(cubit.state.submitted).toBe(true);
  });

  it('cannot submit a slot that names nobody while anyone may do it', async () => {
    const { fake, repository } = fakeRepository(catalogOf([cut, color], [nika, sahar]));
    // Built from times alone, without a staff map, so the 9:00 slot has no one attached to it.
    fake.slotsOf = (day) => new SlotAvailability([day.add(9 * 3_600_000)]);
    const cubit = new ComposerCubit(repository, null, now);
    await cubit.load();
    await cubit.toggleService(cut);
    cubit.selectSlot(cubit.state.allSlots[0]);
    expect([cubit.state.slotStaff, cubit.state.canSubmit]).toEqual([null, false]);
    // Calling submit directly checks its own guard rather than just the canSubmit flag: no booking
    // may reach the repository.
    await cubit.submit({ name: 'a', phone: 'b', notes: '', notify: true, customerId: null });
    expect(fake.bookings).toEqual([]);
  });

  it('keeps the slot when another staff member still offers it; clears it with the last service', async () => {
    const { repository } = fakeRepository(catalogOf([cut, color], [nika, sahar]));
    const cubit = new ComposerCubit(repository, null, now);
    await cubit.load();
    await cubit.toggleService(cut);
    const slot = cubit.state.allSlots[0];
    cubit.selectSlot(slot);
    // The fake offers 11:00 whoever is asked for, so the reload after changing staff finds the
    // same time again and the choice survives.
    await cubit.selectStaff(nika);
    expect(cubit.state.slot).toEqual(slot);
    // A second toggle of the same service removes it. With none left, the cubit goes idle without
    // asking for slots.
    await cubit.toggleService(cut);
    expect([cubit.state.slotsStatus, cubit.state.slot]).toEqual([SlotsStatus.idle, null]);
  });

  it('steps weeks back by seven days but never before today', async () => {
    const { repository } = fakeRepository(catalogOf([cut], [nika]));
    // The start moves from 10 to 17 March, back to 10, and then would reach 3 March, which is cut
    // off at 7 March.
    const cubit = new ComposerCubit(repository, DateTime.local(2026, 3, 10), now);
    await cubit.load();
    expect(cubit.state.canGoBack).toBe(true);
    await cubit.nextWeek();
    await cubit.previousWeek();
    await cubit.previousWeek();
    expect(cubit.state.weekStart).toEqual(today);
    expect(cubit.state.canGoBack).toBe(false);
  });

  it('reports a failed catalogue and a failed booking with their messages', async () => {
    const failed = new ComposerCubit(
      fakeRepository(failure(new ServerFailure('دریافت اطلاعات خدمات و تیم ناموفق بود')))
        .repository,
      null,
      now,
    );
    // The failure's message is expected in the state unchanged, ready to be shown.
    await failed.load();
    expect([failed.state.status, failed.state.error]).toEqual([
      ComposerStatus.failed,
      'دریافت اطلاعات خدمات و تیم ناموفق بود',
    ]);
    const { fake, repository } = fakeRepository(catalogOf([cut], [nika]));
    fake.created = failure(new ServerFailure('ثبت نوبت ناموفق بود'));
    const cubit = new ComposerCubit(repository, null, now);
    await cubit.load();
    // The sole service and staff member are preselected by load, so picking a slot is enough to
    // make the booking submittable.
    cubit.selectSlot(cubit.state.allSlots[0]);
    await cubit.submit({ name: 'a', phone: 'b', notes: '', notify: true, customerId: 'c1' });
    expect([cubit.state.submitting, cubit.state.submitted, cubit.state.error]).toEqual([
      false,
      false,
      'ثبت نوبت ناموفق بود',
    ]);
  });

  it('finds a saved contact by its normalised number, none when the import fails', async () => {
    const { fake, repository } = fakeRepository(catalogOf([], []));
    fake.saved = [
      new SavedCustomer('c1', 'الف', '', '09120000001'),
      new SavedCustomer('c2', 'سارا', '', '+989123456789'),
    ];
    // Saving a contact does not depend on the catalogue, so load is not called here.
    const cubit = new ComposerCubit(repository, null, now);
    const draft = new CustomerDraft('سارا', '', '09123456789');
    // The draft's 09123456789 and the stored +989123456789 are written differently but must
    // normalise to the same number, which picks c2 and passes over c1.
    expect((await cubit.saveContact(draft))?.id).toBe('c2');
    fake.imported = false;
    expect(await cubit.saveContact(draft)).toBeNull();
  });
});
