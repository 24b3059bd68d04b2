/*
 * Carries the customer's actions in the booking wizard to its bloc as small immutable values.
 * Events that need data take whole entities or a day through the constructor and list them in
 * props, which equality is based on. The others inherit the empty list and say everything by their
 * class.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import type { ServiceItem, StaffMember, TimeSlot } from '../../domain/entities/booking_entities';

export abstract class BookingEvent extends Equatable {
  /**
   * A subclass with a field must override this, or two events with different data would have equal
   * props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

/** The booking page opened for a salon, with the service named in its location (or none). */
export class BookingStarted extends BookingEvent {
  constructor(
    readonly providerId: string,
    readonly serviceId: string | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.providerId, this.serviceId];
  }
}

/**
 * Says only which service was touched, not whether it is being added or removed; that follows from
 * the current selection.
 */
export class BookingServiceToggled extends BookingEvent {
  constructor(readonly service: ServiceItem) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.service];
  }
}

export class BookingServicesConfirmed extends BookingEvent {}

export class BookingStaffSelected extends BookingEvent {
  constructor(readonly member: StaffMember) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.member];
  }
}

export class BookingStaffFirstChosen extends BookingEvent {}

export class BookingStaffChoicesRequested extends BookingEvent {}

export class BookingDateSelected extends BookingEvent {
  constructor(readonly date: DateTime) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.date];
  }
}

export class BookingNextFreeDayRequested extends BookingEvent {}

/**
 * Takes the whole slot, because the draft later needs both its start time and its available
 * stylist.
 */
export class BookingSlotSelected extends BookingEvent {
  constructor(readonly slot: TimeSlot) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.slot];
  }
}

export class BookingStepBack extends BookingEvent {}

/** The confirm step sends the request, with the discount code the price card applied. */
export class BookingSubmitted extends BookingEvent {
  /**
   * Null means that no discount code goes with the request.
   */
  constructor(readonly code: string | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.code];
  }
}

export class BookingSubmitRetried extends BookingEvent {}

export class BookingSubmitStatusCleared extends BookingEvent {}

export class BookingReset extends BookingEvent {}
