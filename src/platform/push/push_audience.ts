// Which application a push message or an inbox entry belongs to, the same rule in both trees.

/** The two audiences, named as the applications' roles. */
export type PushAudience = 'customer' | 'provider';

/**
 * `audienceOf` looks codes up here by exact spelling. No code stands in both sets; one that did
 * would count as customer, because this set is consulted first.
 */
export const customerEventCodes: ReadonlySet<string> = new Set([
  'BookingAcceptedPayNow',
  'BookingCancelledAck',
  'BookingCancelledByProvider',
  'BookingCompleted',
  'BookingConfirmed',
  'BookingIssueContested',
  'BookingIssueResolved',
  'BookingIssueSalonAgreed',
  'BookingNoShow',
  'BookingPaymentWindowElapsed',
  'BookingRejected',
  'BookingReminder24h',
  'BookingReminder2h',
  'BookingRequestExpired',
  'BookingRequested',
  'BookingRescheduled',
  'BookingSystemCompleted',
  'PasswordReset',
  'PaymentFailed',
  'PaymentNotApplied',
  'PaymentReceived',
  'PhoneVerification',
  'RefundProcessed',
  'ReviewRejected',
  'ReviewReminder',
  'ReviewReplyPublished',
  'ReviewRequest',
  'SecurityAlert',
  'Welcome',
]);

/**
 * A code in neither set yields no audience unless the message's audience field settles it, so a
 * new provider event needs its entry here.
 */
export const providerEventCodes: ReadonlySet<string> = new Set([
  'BookingCancelledByCustomer',
  'BookingIssueOpened',
  'BookingIssueResolvedForSalon',
  'BookingIssueSalonDeadlineNear',
  'BookingIssueWithdrawn',
  'BookingOutcomeReminder',
  'BookingPaidForSalon',
  'BookingRescheduledByCustomer',
  'BookingSystemCompletedForSalon',
  'CustomerNoShow',
  'DailyScheduleDigest',
  'InvitationAccepted',
  'InvitationSent',
  'NewBookingConfirmed',
  'NewBookingRequest',
  'NextAppointmentReminder',
  'PaymentWindowElapsedForSalon',
  'PayoutApproved',
  'PayoutCompleted',
  'PayoutFailed',
  'PayoutRejected',
  'ProviderActivated',
  'ReviewPublished',
  'ReviewRepublished',
  'SettlementReleased',
  'StaffAdded',
  'StaffAssignedToBooking',
  'StaffRemoved',
]);

/**
 * Values that are not strings are converted rather than rejected: 5 becomes "5", which simply
 * matches nothing.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The audience of a message's "audience" field (trimmed, any case), else of its "eventCode"; else none. */
export function audienceOf(audience: unknown, eventCode: unknown): PushAudience | null {
  // A recognised audience wins even when the event code belongs to the other role. An unrecognised
  // one does not end the lookup: "admin" with "PayoutFailed" falls through to the code and gives
  // provider.
  if (audience !== undefined && audience !== null) {
    const text = textOf(audience).trim().toLowerCase();
    if (text === 'customer') return 'customer';
    if (text === 'provider') return 'provider';
  }
  if (eventCode !== undefined && eventCode !== null) {
    // Unlike the audience, the code is neither trimmed nor lowercased: "Welcome" gives customer,
    // while "welcome" or " Welcome" gives null.
    const text = textOf(eventCode);
    if (customerEventCodes.has(text)) return 'customer';
    if (providerEventCodes.has(text)) return 'provider';
  }
  return null;
}
