/*
 * Drives a BookingBloc through its events and checks both the state it reaches and the arguments
 * it hands its repository. The test repository keeps a call open until the test releases it with
 * an answer, so each test decides in which order answers arrive; `waiting` gives the calls of one
 * name that are still open. The helpers `started` and `onTimeStep` bring a bloc to a loaded salon
 * or a filled time step, and later groups build on them. Expectations directly after `add` rely on
 * handlers running synchronously up to their first await; after an answer, the release must be
 * awaited first.
 */
import {
  ActiveRequestExistsFailure,
  NetworkFailure,
  PromotionUnavailableFailure,
  ServerFailure,
  SessionExpiredFailure,
  SlotTakenFailure,
} from '../../../../core/errors/failures';
import { StaffChoice } from '../../domain/entities/booking_entities';
import {
  BookingDateSelected,
  BookingReset,
  BookingServicesConfirmed,
  BookingServiceToggled,
  BookingSlotSelected,
  BookingStaffChoicesRequested,
  BookingStaffFirstChosen,
  BookingStaffSelected,
  BookingStarted,
  BookingStepBack,
  BookingSubmitRetried,
  BookingSubmitted,
} from './booking_event';
import {
  BookingProviderStatus,
  BookingStep,
  SlotsStatus,
  StaffChoicesStatus,
  SubmitStatus,
} from './booking_state';
import {
  dayText,
  daySlots,
  failure,
  makeBloc,
  salon,
  services,
  settle,
  slotAt,
  staff,
  success,
  thursday,
} from './test_fixture.test_support';

const [s1, s2, s3] = services;
/**
 * Thursday, 2026-12-17, is also the bloc's today here, so friday is tomorrow.
 */
const friday = thursday.addDays(1);

/** A bloc whose salon has loaded, with the route's service when one is given. */
async function started(options: Parameters<typeof salon>[0] = {}, serviceId: string | null = null) {
  const made = makeBloc();
  made.bloc.add(new BookingStarted('p-1', serviceId));
  // The load must be answered before anything else: services can be toggled only once the salon is
  // there. With a route service this answer also selects it and leaves the service step, so the
  // next request is already open when the helper returns.
  await made.repository.waiting('getProviderDetail')[0].release(success(salon(options)));
  return made;
}

/** A single-stylist wizard on its time step, with today's slots shown. */
async function onTimeStep() {
  // One active stylist leaves no choice of staff, so the route's service leads straight to the
  // time step.
  const made = await started({ members: [staff.maryam] }, 's1');
  // The first-free-day search begins with today and ends at the first day with slots, so one
  // answer is enough. It leaves `dateChosenByCustomer` false, which later tests rely on.
  await made.repository.waiting('getAvailableSlots')[0].release(daySlots(slotAt(thursday, 10)));
  return made;
}

describe('BookingBloc steps', () => {
  it('runs service, time, confirm for one stylist and books that stylist', async () => {
    // The second member is not active, so he adds no staff step and the first active stylist is
    // taken without asking.
    const { bloc, repository } = await started({ members: [staff.maryam, staff.away] });
    expect(bloc.state.visibleSteps).toEqual([
      BookingStep.service,
      BookingStep.time,
      BookingStep.confirm,
    ]);
    // The order of the toggles counts: the first selected service is sent as the single service
    // id, and the whole selection goes along in `serviceIds`.
    bloc.add(new BookingServiceToggled(s1));
    bloc.add(new BookingServiceToggled(s2));
    bloc.add(new BookingServicesConfirmed());
    expect(bloc.state.step).toBe(BookingStep.time);
    expect(bloc.state.staff).toEqual(staff.maryam);
    // The event that starts the search is added by the bloc itself, so the request is open without
    // a further step. The day, argument 0, is cut off below.
    const asked = repository.waiting('getAvailableSlots')[0];
    expect(asked.args.slice(1)).toEqual(['p-1', 's1', 'st-1', { serviceIds: ['s1', 's2'] }]);
    expect([bloc.state.totalPrice, bloc.state.totalDurationMinutes]).toEqual([700_000, 75]);
  });

  it('takes the stylist from the slot when the salon has no active one', async () => {
    const { bloc, repository } = await started({ members: [staff.away] }, 's1');
    expect(bloc.state.staff).toBeNull();
    // With no stylist in the state, `submitted` falls back on the slot's own `availableStaffId`,
    // here free-9.
    await repository
      .waiting('getAvailableSlots')[0]
      .release(daySlots(slotAt(thursday, 10, 0, 'free-9')));
    bloc.add(new BookingSlotSelected(bloc.state.slots[0]));
    bloc.add(new BookingSubmitted());
    expect(repository.waiting('createBooking')[0].args[4]).toBe('free-9');
  });

  it('asks for stylists after the services when the salon has a choice of them', async () => {
    const { bloc, repository } = await started({}, 's2');
    expect(bloc.state.visibleSteps).toEqual([
      BookingStep.service,
      BookingStep.staff,
      BookingStep.time,
      BookingStep.confirm,
    ]);
    expect(bloc.state.step).toBe(BookingStep.staff);
    // Outside stylist-first mode the selected services go along with the request, unlike the empty
    // list of the next test.
    expect(repository.waiting('getSalonStaff')[0].args).toEqual(['p-1', ['s2']]);
    bloc.add(new BookingStaffSelected(staff.negar));
    expect(bloc.state.step).toBe(BookingStep.time);
    expect(repository.waiting('getAvailableSlots')[0].args[3]).toBe('st-2');
  });

  it('in stylist-first mode offers only the stylist’s services and drops the others', async () => {
    const { bloc, repository } = await started();
    // Selected beforehand so that the empty list below shows the switch of mode clearing it.
    bloc.add(new BookingServiceToggled(s2));
    bloc.add(new BookingStaffFirstChosen());
    expect(bloc.state.visibleSteps[0]).toBe(BookingStep.staff);
    expect(bloc.state.services).toEqual([]);
    expect(repository.waiting('getSalonStaff')[0].args).toEqual(['p-1', []]);
    // The service ids of this choice, s1 and s3, are what `staffSelected` filters the selection
    // by, so s2 falls out once she is chosen.
    const negar = new StaffChoice('st-2', 'نگار نوری', null, ['s1', 's3'], 5, 150, 4.8, 12);
    await repository.waiting('getSalonStaff')[0].release(success([negar]));
    bloc.add(new BookingServiceToggled(s2)); // re-selected before the stylist is chosen
    bloc.add(new BookingStaffSelected(negar.member));
    expect(bloc.state.step).toBe(BookingStep.service);
    expect(bloc.state.services).toEqual([]);
    expect(bloc.state.offeredServices).toEqual([s1, s3]);
    bloc.add(new BookingServiceToggled(s2)); // not offered: nothing changes
    bloc.add(new BookingServiceToggled(s3));
    expect(bloc.state.services).toEqual([s3]);
    // The stylist is already known in this mode, so confirming goes on to the time step instead of
    // asking for one again.
    bloc.add(new BookingServicesConfirmed());
    expect(bloc.state.step).toBe(BookingStep.time);
    expect(repository.waiting('getAvailableSlots')[0].args.slice(2, 4)).toEqual(['s3', 'st-2']);
  });

  it('ignores stylist-first without a choice of stylists and back from the first step', async () => {
    const { bloc } = await started({ members: [staff.maryam] });
    const before = bloc.state;
    bloc.add(new BookingStaffFirstChosen());
    bloc.add(new BookingStepBack());
    // `toBe` wants the very same object, so a handler that replaced the state with an equal copy
    // would fail here.
    expect(bloc.state).toBe(before);
  });
});

describe('BookingBloc drops answers that come too late', () => {
  it('shows only the second of two quick day taps, whichever answer comes last', async () => {
    const { bloc, repository } = await onTimeStep();
    const saturday = thursday.addDays(2);
    // Each tap raises the slots generation: the search left it at 2, friday takes 3 and saturday
    // 4. Friday's answer then finds 4 instead of its own 3 and is dropped.
    bloc.add(new BookingDateSelected(friday));
    bloc.add(new BookingDateSelected(saturday));
    const [first, second] = repository.waiting('getAvailableSlots');
    // The newer answer comes first on purpose; in the other order saturday would overwrite friday
    // even without the generation check.
    await second.release(daySlots(slotAt(saturday, 11)));
    await first.release(daySlots(slotAt(friday, 9)));
    expect(dayText(bloc.state.date!)).toBe('2026-12-19');
    expect(bloc.state.slots).toEqual([slotAt(saturday, 11)]);
    expect(bloc.state.dateChosenByCustomer).toBe(true);
  });

  it('keeps the state when the customer steps back while a day loads', async () => {
    const { bloc, repository } = await onTimeStep();
    bloc.add(new BookingDateSelected(friday));
    bloc.add(new BookingStepBack());
    const before = bloc.state;
    // Stepping back from the time step raises the generation but leaves the slots status alone, so
    // it stays at loading while the late answer is dropped.
    expect([before.step, before.slotsStatus]).toEqual([BookingStep.service, SlotsStatus.loading]);
    await repository.waiting('getAvailableSlots')[0].release(daySlots(slotAt(friday, 9)));
    expect(bloc.state).toBe(before);
  });

  it('stops the first-free-day search when the customer taps a day', async () => {
    const { bloc, repository } = await started({ members: [staff.maryam] }, 's1');
    bloc.add(new BookingDateSelected(friday.addDays(3)));
    const [search, tap] = repository.waiting('getAvailableSlots');
    await search.release(daySlots()); // today is empty: the search would go on to tomorrow
    await tap.release(daySlots(slotAt(friday.addDays(3), 15)));
    // The search checks its generation before it looks at the answer, so the empty today leads to
    // no request for 2026-12-18.
    expect(repository.askedDays()).toEqual(['2026-12-17', '2026-12-21']);
    expect(dayText(bloc.state.date!)).toBe('2026-12-21');
    expect(bloc.state.freeDayNotice).toBeNull();
  });

  it('keeps the latest salon and the latest stylists', async () => {
    const { bloc, repository } = makeBloc();
    bloc.add(new BookingStarted('p-1'));
    bloc.add(new BookingStarted('p-2'));
    const [a, b] = repository.waiting('getProviderDetail');
    await b.release(success(salon({ id: 'p-2' })));
    await a.release(success(salon({ id: 'p-1' })));
    expect([bloc.state.providerId, bloc.state.provider?.id]).toEqual(['p-2', 'p-2']);

    // This event adds a `BookingStaffChoicesRequested` of its own, so together with the explicit
    // one below two requests are open.
    bloc.add(new BookingStaffFirstChosen());
    bloc.add(new BookingStaffChoicesRequested());
    const [old, latest] = repository.waiting('getSalonStaff');
    expect(bloc.state.staffChoicesStatus).toBe(StaffChoicesStatus.loading);
    // The newer request fails and the older one succeeds, so an error at the end proves that the
    // older answer was ignored, not merely overwritten.
    await latest.release(failure(new NetworkFailure('x')));
    await old.release(success([]));
    expect(bloc.state.staffChoicesStatus).toBe(StaffChoicesStatus.error);
  });

  it('drops a salon that loads after a reset', async () => {
    const { bloc, repository } = makeBloc();
    bloc.add(new BookingStarted('p-1'));
    // A reset raises the salon generation too; without that, the late salon would be written into
    // the emptied state.
    bloc.add(new BookingReset());
    await repository.waiting('getProviderDetail')[0].release(success(salon()));
    expect(bloc.state.providerId).toBeNull();
    // Loading is the status a new `BookingState` starts with, so it does not mean that a request
    // is running.
    expect(bloc.state.providerStatus).toBe(BookingProviderStatus.loading);
  });

  it('shows a failed salon with its message', async () => {
    const { bloc, repository } = makeBloc();
    bloc.add(new BookingStarted('p-1'));
    await repository
      .waiting('getProviderDetail')[0]
      .release(failure(new ServerFailure('یافت نشد')));
    expect([bloc.state.providerStatus, bloc.state.providerError]).toEqual([
      BookingProviderStatus.error,
      'یافت نشد',
    ]);
  });
});

describe('BookingStarted on a wizard already open', () => {
  async function onConfirm() {
    const made = await onTimeStep();
    made.bloc.add(new BookingSlotSelected(made.bloc.state.slots[0]));
    return made;
  }

  it('continues the wizard of the same salon without a service in the route', async () => {
    const { bloc, repository } = await onConfirm();
    const before = bloc.state;
    bloc.add(new BookingStarted('p-1'));
    bloc.add(new BookingStarted('p-1', 's1')); // already selected, past the service step
    expect(bloc.state).toBe(before);
    expect(repository.waiting('getProviderDetail')).toEqual([]);
  });

  it('restarts with the route’s service on the service step, and ignores an unknown one', async () => {
    const { bloc, repository } = await started({ members: [staff.maryam] });
    bloc.add(new BookingServiceToggled(s2));
    // An id the salon does not have ends the handler before anything is emitted, so the selection
    // of s2 survives.
    bloc.add(new BookingStarted('p-1', 'nope'));
    expect(bloc.state.services).toEqual([s2]);
    bloc.add(new BookingStarted('p-1', 's3'));
    expect(bloc.state.services).toEqual([s3]);
    // The restarted wizard holds s3 alone and, with a single stylist, moves on to the time step at
    // once.
    expect(bloc.state.step).toBe(BookingStep.time);
    // `calls` also counts answered requests, so a length of 1 shows that the loaded salon was
    // reused.
    expect(repository.calls.filter((c) => c.name === 'getProviderDetail')).toHaveLength(1);
  });

  it('loads the salon afresh after a successful request and for another salon', async () => {
    const { bloc, repository } = await onConfirm();
    bloc.add(new BookingSubmitted());
    await repository.waiting('createBooking')[0].release(success('b-1'));
    // A finished booking bars the way to continuing, so the same salon id now starts an empty
    // wizard and a new load.
    bloc.add(new BookingStarted('p-1'));
    expect(bloc.state.providerStatus).toBe(BookingProviderStatus.loading);
    expect(bloc.state.services).toEqual([]);
    bloc.add(new BookingStarted('p-2'));
    expect(repository.waiting('getProviderDetail').map((c) => c.args[0])).toEqual(['p-1', 'p-2']);
  });
});

describe('BookingSubmitted', () => {
  async function sending(code: string | null = 'W20') {
    const made = await onTimeStep();
    made.bloc.add(new BookingSlotSelected(made.bloc.state.slots[0]));
    made.bloc.add(new BookingSubmitted(code));
    expect(made.bloc.state.submitStatus).toBe(SubmitStatus.submitting);
    // The booking request is handed back still open, so each test can change the wizard before
    // answering it.
    return { ...made, call: made.repository.waiting('createBooking')[0] };
  }

  it('sends the salon, the first and all services, the stylist and the wall-clock start', async () => {
    const { call } = await sending();
    expect(call.args).toEqual(['W20', 'p-1', 's1', ['s1'], 'st-1', slotAt(thursday, 10).startTime]);
  });

  // Each row gives the answer, then the expected status, message and booking id. The promotion
  // failure has no branch of its own and ends as a plain error with its message, while an expired
  // session keeps its message out of the state. A taken slot is tested apart, since it also
  // changes the step and reloads the day.
  it.each([
    [success('b-7'), SubmitStatus.success, null, 'b-7'],
    [failure(new ActiveRequestExistsFailure('باز')), SubmitStatus.activeRequestExists, 'باز', null],
    [failure(new PromotionUnavailableFailure('کد')), SubmitStatus.error, 'کد', null],
    [failure(new ServerFailure('متوقف')), SubmitStatus.error, 'متوقف', null],
    [failure(new SessionExpiredFailure('نشست')), SubmitStatus.sessionExpired, null, null],
  ] as const)('turns the answer %j into %s', async (answer, status, message, bookingId) => {
    const { bloc, call } = await sending();
    await call.release(answer);
    expect([bloc.state.submitStatus, bloc.state.submitError, bloc.state.bookingId]).toEqual([
      status,
      message,
      bookingId,
    ]);
  });

  it('returns to the time step and reloads the same day when the slot was taken', async () => {
    const { bloc, repository, call } = await sending();
    await call.release(failure(new SlotTakenFailure('گرفته شد')));
    // All of this holds before the reload is answered: the refusal is emitted first, and only then
    // does the bloc add the event that reloads the day.
    expect([
      bloc.state.submitStatus,
      bloc.state.submitError,
      bloc.state.step,
      bloc.state.slot,
    ]).toEqual([SubmitStatus.slotTaken, 'گرفته شد', BookingStep.time, null]);
    // The reload runs through the handler of a day tap, which sets this flag; the search had left
    // it false.
    expect(bloc.state.dateChosenByCustomer).toBe(true);
    expect(dayText(repository.waiting('getAvailableSlots')[0].args[0] as never)).toBe('2026-12-17');
    await repository.waiting('getAvailableSlots')[0].release(daySlots(slotAt(thursday, 11)));
    // The bloc's own reload event carries the message over in both of its emits, the loading one
    // and the loaded one.
    expect([bloc.state.submitError, bloc.state.slots]).toEqual([
      'گرفته شد',
      [slotAt(thursday, 11)],
    ]);
    bloc.add(new BookingDateSelected(friday)); // the customer's own tap clears it
    expect(bloc.state.submitError).toBeNull();
  });

  it('sends again with the same code after a new sign-in', async () => {
    const { bloc, repository, call } = await sending('W20');
    await call.release(failure(new SessionExpiredFailure('نشست')));
    bloc.add(new BookingSubmitRetried());
    // The refused call is no longer waiting, so index 0 is the second request. Its code comes from
    // the one the bloc remembered when it first sent.
    expect(repository.waiting('createBooking')[0].args[0]).toBe('W20');
  });

  it('fails at once without a stylist to name', async () => {
    const { bloc, repository } = await started({ members: [] }, 's1');
    // Neither the salon nor the slot names a stylist, so `submitted` stops before it calls the
    // repository and leaves the error without a message.
    await repository
      .waiting('getAvailableSlots')[0]
      .release(daySlots(slotAt(thursday, 10, 0, null)));
    bloc.add(new BookingSlotSelected(bloc.state.slots[0]));
    bloc.add(new BookingSubmitted());
    expect([bloc.state.submitStatus, bloc.state.submitError]).toEqual([SubmitStatus.error, null]);
    expect(repository.waiting('createBooking')).toEqual([]);
  });

  it('names the slot that was sent when the answer comes after the customer chose another', async () => {
    const { bloc, call } = await sending();
    const sent = bloc.state.slot;
    bloc.add(new BookingStepBack());
    bloc.add(new BookingSlotSelected(slotAt(thursday, 16)));
    // Toggling a service also clears the slot, so when the answer arrives the state holds s1 and
    // s2 and no slot at all.
    bloc.add(new BookingServiceToggled(s2));
    await call.release(success('b-8'));
    // No generation guards the booking request, so its answer applies even now, and the success
    // puts back the slot and services as they were sent.
    expect(bloc.state.submitStatus).toBe(SubmitStatus.success);
    expect(bloc.state.slot).toEqual(sent);
    expect(bloc.state.services).toEqual([s1]);
    await settle();
  });
});
