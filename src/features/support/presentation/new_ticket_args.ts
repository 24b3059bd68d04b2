import { Equatable } from '../../../platform/state/equality';
import { Routes } from '../../../core/navigation/routes';
import { JalaliFormatter } from '../../../core/utils/jalali_formatter';
import { DepositState, type BookingSummary } from '../../bookings/index';
import { SupportCategory } from '../domain/support_ticket';

type ArgsFields = {
  readonly category?: SupportCategory | null;
  readonly bookingId?: string | null;
  readonly bookingLabel?: string | null;
  readonly paymentId?: string | null;
  readonly salonId?: string | null;
  readonly salonName?: string | null;
  readonly related?: string | null;
  readonly relatedNumber?: string | null;
};

const textKeys = [
  'bookingId',
  'bookingLabel',
  'paymentId',
  'salonId',
  'salonName',
  'related',
  'relatedNumber',
] as const;

function present(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** What a new ticket is about, carried as the query of "/support/new". */
export class NewTicketArgs extends Equatable {
  readonly category: SupportCategory | null;
  readonly bookingId: string | null;
  /** How the appointment is shown on the form; from the link, so never trusted on its own. */
  readonly bookingLabel: string | null;
  readonly paymentId: string | null;
  readonly salonId: string | null;
  readonly salonName: string | null;
  readonly related: string | null;
  readonly relatedNumber: string | null;

  constructor(fields: ArgsFields = {}) {
    super();
    this.category = fields.category ?? null;
    this.bookingId = fields.bookingId ?? null;
    this.bookingLabel = fields.bookingLabel ?? null;
    this.paymentId = fields.paymentId ?? null;
    this.salonId = fields.salonId ?? null;
    this.salonName = fields.salonName ?? null;
    this.related = fields.related ?? null;
    this.relatedNumber = fields.relatedNumber ?? null;
  }

  get props(): readonly unknown[] {
    return [this.category, ...textKeys.map((key) => this[key])];
  }

  /** Each value trimmed, an empty one absent, an unknown topic absent. */
  static fromQuery(query: { get(key: string): string | null }): NewTicketArgs {
    const fields: Record<string, string | null> = {};
    for (const key of textKeys) fields[key] = present(query.get(key));
    return new NewTicketArgs({ ...fields, category: SupportCategory.parse(query.get('category')) });
  }

  /** Only the present fields, in table order, the topic by its wire name. */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.category !== null) query.category = this.category.wire;
    for (const key of textKeys) {
      const value = this[key];
      if (value !== null) query[key] = value;
    }
    return query;
  }

  /** Help with one appointment; without a topic, the payment topic when money is involved. */
  static forBooking(booking: BookingSummary, category?: SupportCategory | null): NewTicketArgs {
    const paymentId = present(booking.paymentId);
    const topic =
      category ??
      (DepositState.of(booking).isPaid || paymentId !== null || booking.refundAmount > 0
        ? SupportCategory.paymentRefund
        : SupportCategory.booking);
    return new NewTicketArgs({
      category: topic,
      bookingId: booking.id,
      bookingLabel: bookingLabelOf(booking),
      paymentId,
      salonId: present(booking.providerId),
      salonName: booking.providerName,
    });
  }
}

/** The service, " — ", the salon and "، " with the Jalali date of the start. */
export function bookingLabelOf(booking: BookingSummary): string {
  return `${booking.serviceName} — ${booking.providerName}، ${JalaliFormatter.formatDate(booking.startTime)}`;
}

/** The location of the new-ticket form for these arguments. */
export function newSupportTicketLocation(args: NewTicketArgs): string {
  return Routes.newSupportTicket(args.toQuery());
}
