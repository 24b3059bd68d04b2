import type { Catalogue } from '../catalogue/store.ts';
import type { VisitBook } from '../appointments/store.ts';
import { settlementOf } from '../appointments/store.ts';
import type { CustomerDirectory } from '../customers/store.ts';
import type { BookingBook, BookingStatus, DevBooking } from '../bookings/store.ts';
import { minuteMs, wallText } from '../shared/wall_clock.ts';
import { serviceNamesOf, type NamedService } from '../bookings/service_names.ts';
import { seedServices, type SalonService } from './seed.ts';

/** What the salon shows of a booking that the booking book itself does not hold. */
export interface SalonExtras {
  readonly customerName: string;
  readonly customerPhone: string;
  outcomeRecordedAt?: string;
  outcomeRecordedBy?: string;
}

export class SalonLedger {
  readonly extras = new Map<string, SalonExtras>();
  constructor(
    readonly book: BookingBook,
    readonly visits: VisitBook,
    private readonly catalogue: Catalogue,
    private readonly customers: CustomerDirectory,
  ) {}

  /**
   * Who a booking is for: the customer the salon wrote down, or the customer of the app who
   * booked (their name and number as their account holds them).
   */
  customerOf(booking: DevBooking): { name: string; phone: string } {
    const extras = this.extras.get(booking.id);
    if (extras) return { name: extras.customerName, phone: extras.customerPhone };
    const customer = this.customers.findByUserId(booking.customerUserId);
    if (!customer) return { name: '', phone: '' };
    const name = [customer.firstName, customer.lastName].filter((n) => n !== null && n !== '');
    return { name: name.join(' '), phone: customer.phoneNumber };
  }

  serviceOf(booking: DevBooking): { id: string; name: string } | null {
    return this.servicesOf(booking)[0] ?? null;
  }

  /** Every service of a booking, in the order it was booked. */
  servicesOf(booking: DevBooking): NamedService[] {
    const salonServices = this.catalogue.byId(booking.providerId)?.services ?? [];
    return booking.serviceIds
      .map((id) => seedServices.find((s) => s.id === id) ?? salonServices.find((s) => s.id === id))
      .filter((s) => s !== undefined);
  }

  /** The name of the member a booking is assigned to, as the salon's team shows it; none unknown. */
  staffNameOf(booking: DevBooking): string | null {
    const member = this.catalogue
      .byId(booking.providerId)
      ?.staff.find((m) => m.id === booking.staffId);
    const name = member ? `${member.firstName} ${member.lastName}`.trim() : '';
    return name === '' ? null : name;
  }

  /** Adds a booking of the active seeded salon. */
  /**
   * A seeded visit's start within its salon's and member's hours (see `BookingBook.fitted`); the
   * start as given when the salon is not found.
   */
  fittedStart(
    providerId: string,
    staffId: string,
    start: number,
    minutes: number,
    options: { earliest?: number; latestEnd?: number } = {},
  ): number {
    const salon = this.catalogue.byId(providerId);
    return salon ? this.book.fitted(salon, start, minutes, staffId, options) : start;
  }

  add(fields: {
    providerId: string;
    staffId: string;
    start: number;
    service: SalonService;
    status: BookingStatus;
    customer: readonly [string, string];
    deposit: boolean;
    extra?: Partial<DevBooking>;
  }): DevBooking {
    const booking = this.book.add({
      customerUserId: `salon-customer-${fields.customer[1]}`,
      providerId: fields.providerId,
      serviceIds: [fields.service.id],
      staffId: fields.staffId,
      start: fields.start,
      end: fields.start + fields.service.minutes * minuteMs,
      status: fields.status,
      totalPrice: fields.service.price,
      depositAmount: fields.deposit ? Math.round(fields.service.price * 0.2) : 0,
      promotionCode: null,
    });
    Object.assign(booking, fields.extra ?? {});
    this.extras.set(booking.id, {
      customerName: fields.customer[0],
      customerPhone: fields.customer[1],
    });
    return booking;
  }

  json(booking: DevBooking) {
    const extras = this.extras.get(booking.id);
    const services = this.servicesOf(booking);
    const customer = this.customerOf(booking);
    return {
      id: booking.id,
      startTime: wallText(booking.start),
      endTime: wallText(booking.end),
      customerName: customer.name,
      customerPhone: customer.phone,
      serviceId: services[0]?.id ?? '',
      serviceName: serviceNamesOf(services, booking.serviceIds),
      staffId: booking.staffId,
      staffName: this.staffNameOf(booking),
      totalPrice: booking.totalPrice,
      currency: 'IRT',
      status: booking.status === 'Rejected' ? 'Cancelled' : booking.status,
      requiresDeposit: booking.depositAmount > 0,
      depositAmount: booking.depositAmount,
      acceptedAt: booking.acceptedAt ?? null,
      paymentDueBy: booking.paymentDueBy ?? null,
      cancellationSource: booking.cancellationSource ?? null,
      outcomeRecordedAt: extras?.outcomeRecordedAt ?? null,
      outcomeRecordedBy: extras?.outcomeRecordedBy ?? null,
      settlementStatus: settlementOf(this.book, this.visits, booking),
      refundAmount: booking.refundAmount ?? 0,
      refundStatus: booking.refundStatus ?? null,
      issueDecided: this.visits.issues.some(
        (i) => i.bookingId === booking.id && i.status === 'Resolved',
      ),
    };
  }

  /** The salon's bookings with the customer each one is for. */
  bookingsOf(
    salonId: string,
  ): { booking: DevBooking; customerName: string; customerPhone: string }[] {
    return this.book.bookings
      .filter((b) => b.providerId === salonId)
      .map((booking) => {
        const customer = this.customerOf(booking);
        return { booking, customerName: customer.name, customerPhone: customer.phone };
      });
  }

  /**
   * A booking the salon itself makes for a customer (a walk-in or one of its customer book): it
   * lands in the same ledger the calendar reads, confirmed at once. None for an unknown service.
   */
  addSalonSide(fields: {
    providerId: string;
    staffId: string;
    start: number;
    serviceIds: readonly string[];
    customerName: string;
    customerPhone: string;
  }): DevBooking | null {
    const services = fields.serviceIds.map((id) => seedServices.find((s) => s.id === id));
    const first = services[0];
    if (!first || services.some((s) => s === undefined)) return null;
    const minutes = services.reduce((sum, s) => sum + (s?.minutes ?? 0), 0);
    const price = services.reduce((sum, s) => sum + (s?.price ?? 0), 0);
    const booking = this.add({
      providerId: fields.providerId,
      staffId: fields.staffId,
      start: fields.start,
      service: first,
      status: 'Confirmed',
      customer: [fields.customerName, fields.customerPhone],
      deposit: false,
    });
    Object.assign(booking, {
      serviceIds: [...fields.serviceIds],
      end: fields.start + minutes * minuteMs,
      totalPrice: price,
    });
    return booking;
  }
}
