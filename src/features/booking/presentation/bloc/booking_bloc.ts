import { Clock, SystemClock } from '../../../../platform/clock';
import { DateTime } from '../../../../platform/locale/date_time';
import type { Result } from '../../../../platform/result';
import type { Preferences } from '../../../../platform/storage/preferences';
import { wallClockIso } from '../../../../core/utils/wall_clock';
import { Bloc, type Emitter } from '../../../../platform/state/bloc';
import {
  ActiveRequestExistsFailure,
  SessionExpiredFailure,
  SlotTakenFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { BusinessDays } from '../../domain/business_days';
import type { DaySlots, ServiceItem, TimeSlot } from '../../domain/entities/booking_entities';
import { BookingRepository } from '../../domain/repositories/booking_repository';
import {
  BookingDateSelected,
  BookingEvent,
  BookingNextFreeDayRequested,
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
  BookingSubmitStatusCleared,
  BookingSubmitted,
} from './booking_event';
import {
  BookingProviderStatus,
  BookingState,
  BookingStep,
  FreeDayNotice,
  SlotsStatus,
  StaffChoicesStatus,
  SubmitStatus,
} from './booking_state';
import { BookingDraftStore, type BookingDraft } from './booking_draft';
import { CodeAcrossSignIn } from './code_across_sign_in';

/** The bloc moved to the time step; only the bloc adds it. */
class _BookingTimeStepEntered extends BookingEvent {}

/**
 * The day reloaded by the bloc itself after a taken slot: unlike a customer's tap it keeps the
 * message of the refusal, which the copies of an ordinary day load would clear.
 */
class _BookingDayReloaded extends BookingDateSelected {}

type Emit = Emitter<BookingState>;

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * The customer's booking wizard for one salon: services, stylist, day and slot, then the booking
 * request. One instance lives as long as the application, so a wizard left and re-entered for the
 * same salon continues. Answers that arrive after the wizard moved on are dropped by three
 * generation counters (slots, salon, stylists); the booking request's answer always applies.
 */
export class BookingBloc extends Bloc<BookingEvent, BookingState> {
  private slotsGeneration = 0;
  private salonGeneration = 0;
  private staffGeneration = 0;
  private lastCode: string | null = null;
  /** The confirm step's discount code across the sign-in it asks a guest for, and a reload. */
  readonly codeAcrossSignIn: CodeAcrossSignIn;
  private readonly drafts: BookingDraftStore;
  /** The choices of the wizard this tab had before a reload, until its salon brings them back. */
  private draft: BookingDraft | null;

  constructor(
    /** The booking pages make their own holders over the same repository. */
    readonly repository: BookingRepository,
    private readonly clock: Clock = new SystemClock(),
    /** The tab's store, which outlives a reload of the page; none keeps nothing. */
    tabStore: Preferences | null = null,
  ) {
    super(new BookingState());
    this.codeAcrossSignIn = new CodeAcrossSignIn(tabStore);
    this.drafts = new BookingDraftStore(tabStore);
    this.draft = this.drafts.read();
    this.subscribe((state) => this.drafts.write(state));
    this.on(BookingStarted, (e, emit) => this.started(e, emit));
    this.on(BookingServiceToggled, (e, emit) => this.serviceToggled(e, emit));
    this.on(BookingServicesConfirmed, (_e, emit) => this.servicesConfirmed(emit));
    this.on(BookingStaffFirstChosen, (_e, emit) => this.staffFirstChosen(emit));
    this.on(BookingStaffChoicesRequested, (_e, emit) => this.staffChoicesRequested(emit));
    this.on(BookingStaffSelected, (e, emit) => this.staffSelected(e, emit));
    this.on(BookingDateSelected, (e, emit) => this.dateSelected(e, emit));
    this.on(_BookingTimeStepEntered, (_e, emit) => {
      const s = this.state;
      const from = s.dateChosenByCustomer && s.date !== null ? s.date : this.today;
      return this._showFirstFreeDayFrom(from, emit);
    });
    this.on(BookingNextFreeDayRequested, (_e, emit) =>
      this._showFirstFreeDayFrom(this.state.date ?? this.today, emit),
    );
    this.on(BookingSlotSelected, (e, emit) =>
      emit(
        this.state.copyWith({
          slot: () => e.slot,
          step: BookingStep.confirm,
          submitStatus: SubmitStatus.idle,
        }),
      ),
    );
    this.on(BookingStepBack, (_e, emit) => this.stepBack(emit));
    this.on(BookingSubmitted, (e, emit) => this.submitted(e, emit));
    this.on(BookingSubmitRetried, () => this.add(new BookingSubmitted(this.lastCode)));
    this.on(BookingSubmitStatusCleared, (_e, emit) =>
      emit(this.state.copyWith({ submitStatus: SubmitStatus.idle })),
    );
    this.on(BookingReset, (_e, emit) => {
      this.slotsGeneration++;
      this.salonGeneration++;
      emit(new BookingState());
    });
  }

  /** The device's local calendar date at midnight, read anew each time. */
  get today(): DateTime {
    return DateTime.fromDate(this.clock.now()).toLocal().dateOnly;
  }

  private async started(event: BookingStarted, emit: Emit): Promise<void> {
    const serviceId = event.serviceId || null;
    const s = this.state;
    if (
      s.providerId === event.providerId &&
      s.providerStatus === BookingProviderStatus.loaded &&
      s.provider !== null &&
      s.submitStatus !== SubmitStatus.success
    ) {
      if (serviceId === null) return;
      if (s.step !== BookingStep.service && s.services.some((x) => x.id === serviceId)) return;
      const service = s.provider.services.find((x) => x.id === serviceId);
      if (!service) return;
      this.slotsGeneration++;
      emit(new BookingState(event.providerId, BookingProviderStatus.loaded, s.provider));
      this._startWith(service, emit);
      return;
    }
    this.slotsGeneration++;
    const generation = ++this.salonGeneration;
    const draft = this.draftFor(event.providerId, serviceId);
    emit(new BookingState(event.providerId));
    const result = await this.repository.getProviderDetail(event.providerId);
    if (generation !== this.salonGeneration) return;
    if (!result.ok) {
      emit(
        this.state.copyWith({
          providerStatus: BookingProviderStatus.error,
          providerError: result.failure.message,
        }),
      );
      return;
    }
    const provider = result.value;
    this.draft = null;
    emit(this.state.copyWith({ providerStatus: BookingProviderStatus.loaded, provider }));
    if (draft !== null) return this.restore(draft, emit);
    const service = serviceId === null ? null : provider.services.find((x) => x.id === serviceId);
    if (service) this._startWith(service, emit);
  }

  /**
   * The draft to bring back for a start at this salon: the tab's wizard of before a reload, when
   * it is this salon's and the route names no service it did not hold.
   */
  private draftFor(providerId: string, serviceId: string | null): BookingDraft | null {
    const d = this.draft;
    if (d === null || d.providerId !== providerId) return null;
    return serviceId === null || d.serviceIds.includes(serviceId) ? d : null;
  }

  /**
   * Puts the wizard back as the draft left it, at the step it was on. A step whose choices are
   * gone (a service or stylist the salon no longer has) gives way to the step that makes them;
   * a slot that is no longer free leaves the customer on its day's times.
   */
  private async restore(d: BookingDraft, emit: Emit): Promise<void> {
    const loaded = this.state;
    const provider = loaded.provider;
    if (provider === null) return;
    const services = d.serviceIds
      .map((id) => provider.services.find((x) => x.id === id))
      .filter((x): x is ServiceItem => x !== undefined);
    const named = d.staffId === null ? undefined : provider.staff.find((m) => m.id === d.staffId);
    const base = loaded.copyWith({ services, staffFirst: d.staffFirst });
    const staff = named ?? (base.hasChoiceOfStaff ? null : (provider.activeStaff[0] ?? null));
    let step = d.step;
    const late = step === BookingStep.time || step === BookingStep.confirm;
    const needsServices = late || (!d.staffFirst && step === BookingStep.staff);
    const needsStaff = d.staffFirst ? step !== BookingStep.staff : late && base.hasChoiceOfStaff;
    if (needsServices && services.length === 0) {
      step = d.staffFirst && staff !== null ? BookingStep.service : base.visibleSteps[0];
    } else if (needsStaff && staff === null) {
      step = BookingStep.staff;
    }
    if (!base.visibleSteps.includes(step)) step = base.visibleSteps[0];
    const slotStart = d.slotStart;
    if (step === BookingStep.confirm && slotStart === null) step = BookingStep.time;
    emit(
      base.copyWith({
        staff: () => staff,
        step: step === BookingStep.confirm ? BookingStep.time : step,
        date: d.date ?? undefined,
        dateChosenByCustomer: d.dateChosenByCustomer,
      }),
    );
    if (d.staffFirst || step === BookingStep.staff) this.add(new BookingStaffChoicesRequested());
    if (step === BookingStep.time) this.add(new _BookingTimeStepEntered());
    if (step === BookingStep.confirm && slotStart !== null) {
      await this.restoreSlot(slotStart, d.slotStaffId, emit);
    }
  }

  /** Reads the slot's day again and chooses the slot when it is still free there. */
  private async restoreSlot(start: DateTime, staffId: string | null, emit: Emit): Promise<void> {
    const day = start.dateOnly;
    const generation = ++this.slotsGeneration;
    emit(
      this.state.copyWith({
        date: day,
        slots: [],
        slotsStatus: SlotsStatus.loading,
        slotsReason: () => null,
        slot: () => null,
      }),
    );
    const result = await this._slotsFor(day, this.state);
    if (generation !== this.slotsGeneration) return;
    if (!result.ok) {
      emit(this.state.copyWith({ slotsStatus: SlotsStatus.error }));
      return;
    }
    const at = wallClockIso(start);
    const starting = result.value.slots.filter((x) => wallClockIso(x.startTime) === at);
    const slot: TimeSlot | null =
      starting.find((x) => x.availableStaffId === staffId) ?? starting[0] ?? null;
    emit(
      this.state.copyWith({
        slots: result.value.slots,
        slotsStatus: SlotsStatus.loaded,
        slotsReason: () => result.value.reason,
        slot: () => slot,
        step: slot === null ? BookingStep.time : BookingStep.confirm,
      }),
    );
  }

  private _startWith(service: ServiceItem, emit: Emit): void {
    emit(this.state.copyWith({ services: [service] }));
    this._leaveServiceStep(emit);
  }

  private _leaveServiceStep(emit: Emit): void {
    const s = this.state;
    const noSlots = { slots: [], slotsStatus: SlotsStatus.initial, slot: () => null };
    if (s.hasChoiceOfStaff) {
      emit(s.copyWith({ step: BookingStep.staff, ...noSlots }));
      this.add(new BookingStaffChoicesRequested());
      return;
    }
    const first = s.provider?.activeStaff[0] ?? null;
    emit(s.copyWith({ step: BookingStep.time, staff: () => first, ...noSlots }));
    this.add(new _BookingTimeStepEntered());
  }

  private serviceToggled(event: BookingServiceToggled, emit: Emit): void {
    const s = this.state;
    const id = event.service.id;
    if (!s.offeredServices.some((x) => x.id === id)) return;
    const services = s.services.some((x) => x.id === id)
      ? s.services.filter((x) => x.id !== id)
      : [...s.services, event.service];
    this.slotsGeneration++;
    emit(s.copyWith({ services, slots: [], slotsStatus: SlotsStatus.initial, slot: () => null }));
  }

  private servicesConfirmed(emit: Emit): void {
    const s = this.state;
    if (!s.hasServices) return;
    if (s.staffFirst && s.staff !== null) {
      emit(
        s.copyWith({
          step: BookingStep.time,
          slots: [],
          slotsStatus: SlotsStatus.initial,
          slot: () => null,
        }),
      );
      this.add(new _BookingTimeStepEntered());
      return;
    }
    this._leaveServiceStep(emit);
  }

  private staffFirstChosen(emit: Emit): void {
    const s = this.state;
    if (!s.hasChoiceOfStaff) return;
    this.slotsGeneration++;
    emit(
      s.copyWith({
        staffFirst: true,
        step: BookingStep.staff,
        services: [],
        staff: () => null,
        slots: [],
        slotsStatus: SlotsStatus.initial,
        slot: () => null,
      }),
    );
    this.add(new BookingStaffChoicesRequested());
  }

  private async staffChoicesRequested(emit: Emit): Promise<void> {
    const s = this.state;
    if (s.providerId === null) return;
    const generation = ++this.staffGeneration;
    const ids = s.staffFirst ? [] : s.selectedServiceIds;
    emit(s.copyWith({ staffChoicesStatus: StaffChoicesStatus.loading }));
    const result = await this.repository.getSalonStaff(s.providerId, ids);
    if (generation !== this.staffGeneration) return;
    emit(
      result.ok
        ? this.state.copyWith({
            staffChoices: result.value,
            staffChoicesStatus: StaffChoicesStatus.loaded,
          })
        : this.state.copyWith({ staffChoicesStatus: StaffChoicesStatus.error }),
    );
  }

  private staffSelected(event: BookingStaffSelected, emit: Emit): void {
    const s = this.state;
    const member = event.member;
    const noSlots = { slots: [], slotsStatus: SlotsStatus.initial, slot: () => null };
    if (!s.staffFirst) {
      emit(s.copyWith({ staff: () => member, step: BookingStep.time, ...noSlots }));
      this.add(new _BookingTimeStepEntered());
      return;
    }
    const choice = s.staffChoices.find((c) => c.staffId === member.id);
    const services = choice
      ? s.services.filter((x) => choice.serviceIds.includes(x.id))
      : s.services;
    emit(s.copyWith({ staff: () => member, step: BookingStep.service, services, ...noSlots }));
  }

  private async dateSelected(event: BookingDateSelected, emit: Emit): Promise<void> {
    const s = this.state;
    if (!s.hasServices || s.providerId === null) return;
    const generation = ++this.slotsGeneration;
    const date = event.date.dateOnly;
    const kept = () => (event instanceof _BookingDayReloaded ? this.state.submitError : null);
    emit(
      s.copyWith({
        submitError: kept(),
        date,
        slots: [],
        slotsStatus: SlotsStatus.loading,
        slotsReason: () => null,
        slot: () => null,
        freeDayNotice: () => null,
        dateChosenByCustomer: true,
      }),
    );
    const result = await this._slotsFor(date, this.state);
    if (generation !== this.slotsGeneration) return;
    emit(
      result.ok
        ? this.state.copyWith({
            submitError: kept(),
            slots: result.value.slots,
            slotsStatus: SlotsStatus.loaded,
            slotsReason: () => result.value.reason,
          })
        : this.state.copyWith({ submitError: kept(), slotsStatus: SlotsStatus.error }),
    );
  }

  private stepBack(emit: Emit): void {
    const s = this.state;
    const steps = s.visibleSteps;
    const index = steps.indexOf(s.step);
    if (index <= 0) return;
    if (s.step === BookingStep.time) this.slotsGeneration++;
    emit(s.copyWith({ step: steps[index - 1], submitStatus: SubmitStatus.idle }));
  }

  private async submitted(event: BookingSubmitted, emit: Emit): Promise<void> {
    const sent = this.state;
    const slot = sent.slot;
    if (sent.providerId === null || !sent.hasServices || slot === null) return;
    const staffId = sent.staff?.id ?? slot.availableStaffId;
    if (!staffId) {
      emit(sent.copyWith({ submitStatus: SubmitStatus.error }));
      return;
    }
    this.lastCode = event.code;
    emit(sent.copyWith({ submitStatus: SubmitStatus.submitting }));
    const result = await this.repository.createBooking(
      event.code,
      sent.providerId,
      sent.services[0].id,
      sent.selectedServiceIds,
      staffId,
      slot.startTime,
    );
    const now = this.state;
    if (result.ok) {
      // The success names what was booked: the customer may have moved on to another slot,
      // stylist or services while the request was on its way.
      emit(
        now.copyWith({
          submitStatus: SubmitStatus.success,
          bookingId: result.value,
          step: BookingStep.confirm,
          services: sent.services,
          staff: () => sent.staff,
          date: sent.date,
          slot: () => slot,
        }),
      );
      return;
    }
    const f = result.failure;
    if (f instanceof SlotTakenFailure) {
      emit(
        now.copyWith({
          submitStatus: SubmitStatus.slotTaken,
          submitError: f.message,
          step: BookingStep.time,
          slot: () => null,
        }),
      );
      this.add(new _BookingDayReloaded(now.date ?? this.today));
    } else if (f instanceof SessionExpiredFailure) {
      emit(now.copyWith({ submitStatus: SubmitStatus.sessionExpired }));
    } else if (f instanceof ActiveRequestExistsFailure) {
      emit(
        now.copyWith({ submitStatus: SubmitStatus.activeRequestExists, submitError: f.message }),
      );
    } else {
      emit(now.copyWith({ submitStatus: SubmitStatus.error, submitError: f.message }));
    }
  }

  // The first free day search.

  /** The last day the salon takes bookings for: today plus its booking window (7 without a salon). */
  get _lastBookableDay(): DateTime {
    return this.today.addDays(this.state.provider?.maxAdvanceBookingDays ?? 7);
  }

  /** The slots of a day for the wizard's salon, first service, stylist and all its services. */
  private _slotsFor(day: DateTime, s: BookingState): Promise<Result<Failure, DaySlots>> {
    return this.repository.getAvailableSlots(
      day,
      s.providerId ?? '',
      s.services[0]?.id ?? '',
      s.staff?.id ?? null,
      { serviceIds: s.selectedServiceIds },
    );
  }

  /**
   * Shows the first day from `from` on that has free slots, within the booking window; closed
   * weekdays after the start day are skipped without a request. Stops without a word as soon as
   * another search, a day tap or a change of the wizard raises the slots generation.
   */
  private async _showFirstFreeDayFrom(from: DateTime, emit: Emit): Promise<void> {
    const s = this.state;
    if (!s.hasServices || s.providerId === null) return;
    const today = this.today;
    const last = this._lastBookableDay;
    let start = from.dateOnly;
    if (start.isBefore(today) || start.isAfter(last)) start = today;
    const stayChosen = s.dateChosenByCustomer && s.date !== null && sameDay(s.date, start);
    const notice = sameDay(start, today)
      ? FreeDayNotice.movedFromToday
      : FreeDayNotice.movedFromPickedDay;
    const closed = BusinessDays.closedWeekdays(s.provider?.businessHours ?? []);
    const generation = ++this.slotsGeneration;
    emit(
      s.copyWith({
        date: start,
        slots: [],
        slotsStatus: SlotsStatus.loading,
        slotsReason: () => null,
        slot: () => null,
        freeDayNotice: () => null,
        dateChosenByCustomer: stayChosen,
      }),
    );
    const asked = this.state;
    let startReason: string | null = null;
    for (let day = start; ; day = day.addDays(1)) {
      if (day.isAfter(last)) {
        emit(
          this.state.copyWith({
            date: start,
            slots: [],
            slotsStatus: SlotsStatus.loaded,
            slotsReason: () => startReason,
            freeDayNotice: () => FreeDayNotice.noneInWindow,
          }),
        );
        return;
      }
      const isStart = sameDay(day, start);
      if (!isStart && closed.has(day.weekday)) continue;
      const result = await this._slotsFor(day, asked);
      if (generation !== this.slotsGeneration) return;
      if (!result.ok) {
        emit(
          isStart
            ? this.state.copyWith({ slotsStatus: SlotsStatus.error })
            : this.state.copyWith({
                slotsStatus: SlotsStatus.loaded,
                slotsReason: () => startReason,
              }),
        );
        return;
      }
      const found = result.value;
      if (found.slots.length > 0) {
        emit(
          this.state.copyWith({
            date: day,
            slots: found.slots,
            slotsStatus: SlotsStatus.loaded,
            slotsReason: () => null,
            freeDayNotice: () => (isStart ? null : notice),
            dateChosenByCustomer: isStart ? stayChosen : false,
          }),
        );
        return;
      }
      if (isStart) startReason = found.reason;
    }
  }
}
