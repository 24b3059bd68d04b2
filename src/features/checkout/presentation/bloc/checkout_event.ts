export abstract class CheckoutEvent {}

export class CheckoutStarted extends CheckoutEvent {
  constructor(
    readonly bookingId: string,
    readonly providerId: string,
  ) {
    super();
  }
}

export class CheckoutPaymentRequested extends CheckoutEvent {}

/** The customer came back from the payment page, or asks for the payment's status. */
export class CheckoutReturned extends CheckoutEvent {
  constructor(readonly paymentId: string | null = null) {
    super();
  }
}

export class CheckoutCancelled extends CheckoutEvent {}

export class CheckoutRetried extends CheckoutEvent {}

export class CheckoutSessionReopened extends CheckoutEvent {
  constructor(readonly paymentId: string | null = null) {
    super();
  }
}
