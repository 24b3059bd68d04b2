/*
 * Supplies the notifications that inboxes hold at start and the conversion from seed to stored
 * record. `seedNotifications` groups seeds under `role:userId` keys, the same form that the
 * notification book builds for its lookups, so a key written differently would never be found. The
 * caller passes in the records that entries should open, and their names and ids are worked into
 * the texts and destinations. The book then runs each seed through `entry` when it is constructed.
 */
import type { NotificationRecord } from './records.ts';

/**
 * `readAt` may be left out here, which means unread; the other fields must be given, even when
 * null.
 */
export type Seed = Omit<NotificationRecord, 'readAt'> & { readAt?: string };

/**
 * Returns a new object, so marking the record read doesn't alter the seed. A missing `readAt` has
 * to become null, because the routes count unread entries with `=== null` and undefined would be
 * passed over.
 */
export function entry(seed: Seed): NotificationRecord {
  return { ...seed, readAt: seed.readAt ?? null };
}

/** Inbox entries known at start, by role and user id. */
/** What the seeded entries open: records that the service holds at start. */
export interface NotificationTargets {
  /** A confirmed booking of the first customer, and its salon's name. */
  readonly customerBooking: { readonly id: string; readonly salonName: string } | null;
  /** A captured deposit of the second customer. */
  readonly customerPayment: string | null;
  /** A booking of the active salon, with its customer's name and its service. */
  readonly salonBooking: {
    /**
     * Becomes the `destinationId` of the provider's booking request, which the seed test opens as
     * a booking.
     */
    readonly id: string;
    /**
     * Used only in the text of that request, together with the service name.
     */
    readonly customerName: string;
    readonly serviceName: string;
  } | null;
}

/** Inbox entries known at start, by role and user id, opening the records of `targets`. */
export function seedNotifications(targets: NotificationTargets): Record<string, readonly Seed[]> {
  // A null target switches its entry to kind 'None' with a null id, and a text that names a record
  // falls back to general wording. The payout entry is different: its id is written out by hand,
  // so it must be kept in step with the payout it names. Seeds with a null audience show up under
  // both audiences. Dates are fixed, so the newest-first order of an inbox is the same on every
  // run.
  const { customerBooking, customerPayment, salonBooking } = targets;
  return {
    'customer:user-seed-1': [
      {
        id: 'n-c1-1',
        audience: 'customer',
        eventCode: 'BookingConfirmed',
        subject: 'نوبت شما تأیید شد',
        body: `نوبت شما در ${customerBooking?.salonName ?? 'سالن'} تأیید شد.`,
        createdAt: '2026-05-10T09:00:00Z',
        destinationKind: customerBooking ? 'Booking' : 'None',
        destinationId: customerBooking?.id ?? null,
        isActionable: true,
      },
      {
        id: 'n-c1-2',
        audience: null,
        eventCode: 'ReviewReminder',
        subject: 'نظر خود را بنویسید',
        body: 'تجربه‌ی خود از آخرین نوبت را با دیگران در میان بگذارید.',
        createdAt: '2026-05-08T15:30:00Z',
        destinationKind: 'None',
        destinationId: null,
        isActionable: false,
      },
      {
        id: 'n-c1-3',
        audience: 'customer',
        eventCode: 'Welcome',
        subject: 'خوش آمدید',
        body: 'از این‌که به ما پیوستید خوشحالیم.',
        createdAt: '2026-01-10T08:31:00Z',
        readAt: '2026-01-10T09:00:00Z',
        destinationKind: 'None',
        destinationId: null,
        isActionable: false,
      },
    ],
    'customer:user-seed-2': [
      {
        id: 'n-c2-1',
        audience: 'customer',
        eventCode: 'PaymentReceived',
        subject: 'پرداخت انجام شد',
        body: 'بیعانه‌ی نوبت شما دریافت شد.',
        createdAt: '2026-05-09T11:00:00Z',
        destinationKind: customerPayment ? 'Payment' : 'None',
        destinationId: customerPayment,
        isActionable: true,
      },
    ],
    'provider:provider-user-1': [
      {
        id: 'n-p1-1',
        audience: 'provider',
        eventCode: 'NewBookingRequest',
        subject: 'درخواست نوبت جدید',
        body: salonBooking
          ? `${salonBooking.customerName} برای ${salonBooking.serviceName} درخواست نوبت داده است.`
          : 'درخواست نوبت جدیدی رسیده است.',
        createdAt: '2026-05-10T10:00:00Z',
        destinationKind: salonBooking ? 'Booking' : 'None',
        destinationId: salonBooking?.id ?? null,
        isActionable: true,
      },
      {
        id: 'n-p1-2',
        audience: null,
        eventCode: 'PayoutApproved',
        subject: 'تسویه تأیید شد',
        body: 'درخواست تسویه‌ی شما تأیید شد.',
        createdAt: '2026-05-07T12:00:00Z',
        destinationKind: 'Payout',
        destinationId: 'payout-seed-1',
        isActionable: true,
      },
      {
        id: 'n-p1-3',
        audience: 'provider',
        eventCode: 'ProviderActivated',
        subject: 'سالن شما فعال شد',
        body: 'سالن زیبایی رز اکنون برای مشتریان نمایش داده می‌شود.',
        createdAt: '2026-04-01T08:00:00Z',
        readAt: '2026-04-01T09:00:00Z',
        destinationKind: 'None',
        destinationId: null,
        isActionable: false,
      },
    ],
    'provider:provider-user-3': [
      {
        id: 'n-p3-1',
        audience: 'provider',
        eventCode: null,
        subject: 'حساب سالن معلق شد',
        body: 'برای پیگیری با پشتیبانی تماس بگیرید.',
        createdAt: '2026-05-05T07:00:00Z',
        destinationKind: 'None',
        destinationId: null,
        isActionable: false,
      },
    ],
  };
}
