import { AppRole } from './app_role';

/** Where a tapped push message opens. */
export const PushRouting = {
  openHere: 'openHere',
  openInbox: 'openInbox',
  handedOver: 'handedOver',
} as const;
export type PushRouting = (typeof PushRouting)[keyof typeof PushRouting];

/** Push message data as delivered by the push platform. */
export type PushData = Readonly<Record<string, unknown>>;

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

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/** The application a push message is for: its "audience" field, else its "eventCode". */
export function pushAudience(data: PushData): AppRole | null {
  const audience = data['audience'];
  if (audience !== undefined && audience !== null) {
    const text = textOf(audience).trim().toLowerCase();
    if (text === 'customer') return AppRole.customer;
    if (text === 'provider') return AppRole.provider;
  }
  const code = data['eventCode'];
  if (code !== undefined && code !== null) {
    const text = textOf(code);
    if (customerEventCodes.has(text)) return AppRole.customer;
    if (providerEventCodes.has(text)) return AppRole.provider;
  }
  return null;
}
