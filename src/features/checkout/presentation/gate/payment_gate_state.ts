import { Equatable } from '../../../../platform/state/equality';
import type { ActiveBookingRequest } from '../../../booking/index';

export enum GateOutcomeKind {
  confirmed = 'confirmed',
  paymentLapsed = 'paymentLapsed',
  cancelledBySalon = 'cancelledBySalon',
  cancelledByCustomer = 'cancelledByCustomer',
  cancelled = 'cancelled',
  ended = 'ended',
}

/** How the watched request ended. */
export class GateOutcome extends Equatable {
  constructor(
    readonly bookingId: string,
    readonly kind: GateOutcomeKind,
    readonly providerId: string,
    readonly serviceId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bookingId, this.kind, this.providerId, this.serviceId];
  }
}

export interface PaymentGateCopy {
  cancelError?: string | null;
  cancelFailures?: number;
  cancelling?: boolean;
  checking?: boolean;
  lastCheckFailed?: boolean;
  lastCheckUnreadable?: boolean;
  clearRequest?: boolean;
}

/** The application-wide lock on the payment gate. */
export class PaymentGateState extends Equatable {
  constructor(
    readonly request: ActiveBookingRequest | null = null,
    readonly outcome: GateOutcome | null = null,
    readonly checking = false,
    readonly lastCheckFailed = false,
    readonly cancelling = false,
    readonly cancelFailures = 0,
    readonly cancelError: string | null = null,
    /** The last check failed because an answer could not be read, not for want of a network. */
    readonly lastCheckUnreadable = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.request,
      this.outcome,
      this.checking,
      this.lastCheckFailed,
      this.cancelling,
      this.cancelFailures,
      this.cancelError,
      this.lastCheckUnreadable,
    ];
  }

  copyWith(copy: PaymentGateCopy): PaymentGateState {
    return new PaymentGateState(
      copy.clearRequest ? null : this.request,
      this.outcome,
      copy.checking ?? this.checking,
      copy.lastCheckFailed ?? this.lastCheckFailed,
      copy.cancelling ?? this.cancelling,
      copy.cancelFailures ?? this.cancelFailures,
      copy.cancelError !== undefined ? copy.cancelError : this.cancelError,
      // A check that went well says nothing of an answer that could not be read.
      copy.lastCheckUnreadable ??
        (copy.lastCheckFailed === false ? false : this.lastCheckUnreadable),
    );
  }
}
