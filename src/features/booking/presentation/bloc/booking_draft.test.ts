/*
 * Checks that a wizard rebuilt over a copy of the tab's store picks up where the earlier one
 * stood, and when it must not. Each test drives a BookingBloc with events, waits for it to settle,
 * copies the store and starts a second bloc on the copy. A hand-written repository answers the
 * loads, so a test decides which hours are free before and after the reload. The last block
 * applies the same copy-and-reopen method to CodeAcrossSignIn.
 */
import { FakeClock } from '../../../../platform/clock';
import { DateTime } from '../../../../platform/locale/date_time';
import { MemoryPreferences } from '../../../../platform/storage/preferences';
import { StaffChoice } from '../../domain/entities/booking_entities';
import { BookingBloc } from './booking_bloc';
import {
  BookingDateSelected,
  BookingReset,
  BookingServicesConfirmed,
  BookingServiceToggled,
  BookingSlotSelected,
  BookingStaffSelected,
  BookingStarted,
  BookingSubmitted,
} from './booking_event';
import { BookingStep, type BookingState } from './booking_state';
import { CodeAcrossSignIn } from './code_across_sign_in';
import {
  daySlots,
  HandRepository,
  salon,
  services,
  settle,
  slotAt,
  staff,
  success,
  thursday,
} from './test_fixture.test_support';

const [s1, s2] = services;
const friday = thursday.addDays(1);
/**
 * Both stylists list the same three services, so choosing either one never rules out s1 or s2.
 */
const choices = [staff.maryam, staff.negar].map(
  (m) => new StaffChoice(m.id, m.name, null, ['s1', 's2', 's3'], 3, 120, null, null),
);

/** A wizard over a tab store whose day answers hold the slots of `free` (hours of each day). */
function wizard(store: MemoryPreferences, free: readonly number[] = [10, 11]) {
  const repository = new HandRepository();
  // Answers depend on the call's name alone, apart from the slots, which are built for the day and
  // stylist asked for. A call not named here gets undefined.
  repository.answer = (name, args) => {
    if (name === 'getProviderDetail') return success(salon());
    if (name === 'getSalonStaff') return success(choices);
    if (name === 'getAvailableSlots') {
      const day = args[0] as DateTime;
      return daySlots(...free.map((hour) => slotAt(day, hour, 0, args[3] as string | null)));
    }
    if (name === 'createBooking') return success('b-1');
    return undefined;
  };
  // Eight in the morning lies before the default free hours 10 and 11. The reloaded wizard gets
  // the same time, so no slot passes between the two runs.
  const clock = new FakeClock(DateTime.local(2026, 12, 17, 8).toDate());
  return new BookingBloc(repository, clock, store);
}

/** What a reload must bring back of a wizard. */
function picture(s: BookingState) {
  // Loaded lists, statuses and notices are left out, since only the customer's choices have to
  // survive. Ids and text stand in for entities, which the second wizard loads anew.
  return {
    step: s.step,
    services: s.selectedServiceIds,
    staff: s.staff?.id ?? null,
    date: s.date?.toString() ?? null,
    chosenDay: s.dateChosenByCustomer,
    slot: s.slot?.startTime.toString() ?? null,
  };
}

/** The tab's store as it stood, for a reload at that moment. */
const snapshot = (store: MemoryPreferences) => {
  // The entries go into a separate store, so what the first wizard writes later cannot alter a
  // copy already taken.
  const copy = new MemoryPreferences();
  for (const [k, v] of store.raw) copy.raw.set(k, v);
  return copy;
};

async function reloaded(store: MemoryPreferences, free?: readonly number[], salonId = 'p-1') {
  const bloc = wizard(store, free);
  bloc.add(new BookingStarted(salonId, null));
  // Settled twice, where a single event elsewhere gets one wait: slots can only be asked for once
  // the salon and the kept choices are known.
  await settle();
  await settle();
  return bloc;
}

describe('the booking wizard across a reload of its page', () => {
  it('comes back at every step with the services, stylist, day and slot it had', async () => {
    const store = new MemoryPreferences();
    const bloc = wizard(store);
    const taken: [BookingState, MemoryPreferences][] = [];
    const step = async (event: Parameters<BookingBloc['add']>[0]) => {
      bloc.add(event);
      await settle();
      // State and store are taken together after settling, so each pair describes the same moment.
      taken.push([bloc.state, snapshot(store)]);
    };
    await step(new BookingStarted('p-1', null));
    await step(new BookingServiceToggled(s1));
    await step(new BookingServiceToggled(s2));
    await step(new BookingServicesConfirmed());
    await step(new BookingStaffSelected(staff.negar));
    await step(new BookingDateSelected(friday));
    await step(new BookingSlotSelected(slotAt(friday, 11, 0, 'st-2')));
    // Without this check the loop below could pass on early steps alone, had the walk stopped
    // before confirm.
    expect(taken.map(([s]) => s.step)).toContain(BookingStep.confirm);
    // Seven events give seven pairs, and each copy gets its own reload.
    for (const [before, kept] of taken) {
      expect(picture((await reloaded(kept)).state)).toEqual(picture(before));
    }
  });

  // The first wizard offers only hour 11 and picks it. In the first row the reload offers only 10,
  // so the slot is gone but the day stays. In the second row both hours are free, but the draft
  // belongs to p-1 while p-2 is opened.
  it.each([
    ['a slot taken meanwhile leaves the customer on its day', [10], 'p-1', BookingStep.time],
    ['another salon starts afresh', [10, 11], 'p-2', BookingStep.service],
  ])('%s', async (_case, free, salonId, stepAfter) => {
    const store = new MemoryPreferences();
    const bloc = wizard(store, [11]);
    bloc.add(new BookingStarted('p-1', 's1'));
    await settle();
    bloc.add(new BookingStaffSelected(staff.maryam));
    await settle();
    bloc.add(new BookingSlotSelected(slotAt(thursday, 11)));
    await settle();
    const after = (await reloaded(snapshot(store), free, salonId)).state;
    expect(after.step).toBe(stepAfter);
    expect(after.slot).toBeNull();
    if (salonId === 'p-1') expect(after.date?.toString()).toBe(thursday.toString());
  });

  it('forgets the draft once the request is sent or the wizard reset', async () => {
    for (const end of ['sent', 'reset']) {
      const store = new MemoryPreferences();
      const bloc = wizard(store);
      bloc.add(new BookingStarted('p-1', 's1'));
      await settle();
      bloc.add(new BookingStaffSelected(staff.maryam));
      await settle();
      bloc.add(new BookingSlotSelected(slotAt(thursday, 10)));
      await settle();
      // The repository answers createBooking with success, and a successful submit is one of the
      // two conditions on which the draft store removes its entry.
      bloc.add(end === 'sent' ? new BookingSubmitted(null) : new BookingReset());
      await settle();
      // The reload names no service, so landing on the service step shows that neither s1 nor the
      // confirm step came back.
      expect((await reloaded(snapshot(store))).state.step).toBe(BookingStep.service);
    }
  });
});

describe('CodeAcrossSignIn', () => {
  it('a code in force reaches only a reload; a held one reaches both, once', () => {
    const store = new MemoryPreferences();
    const carry = new CodeAcrossSignIn(store);
    carry.inForce('k', 'WELCOME20');
    // The instance that was given a code in force does not offer it back; only one built later
    // over the same entries does.
    expect(carry.peek('k')).toBeNull();
    const afterReload = new CodeAcrossSignIn(snapshot(store));
    expect([afterReload.restored, afterReload.peek('k'), afterReload.peek('other')]).toEqual([
      true,
      'WELCOME20',
      null,
    ]);
    // Clearing acts on the copied store, so the original entries are untouched by it.
    afterReload.clear();
    expect(afterReload.restored).toBe(false);

    carry.hold('k', 'SPRING');
    expect(carry.peek('k')).toBe('SPRING');
    expect(new CodeAcrossSignIn(snapshot(store)).peek('k')).toBe('SPRING');
    carry.clear();
    expect(new CodeAcrossSignIn(snapshot(store)).peek('k')).toBeNull();
  });
});
