import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import { isJsonObject, stringAt, textOf } from '../../../../core/utils/json_values';

/** One bookable service of a salon; price in toman. */
export class ServiceItem extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string | null,
    readonly price: number,
    readonly currency: string,
    readonly durationMinutes: number,
    readonly imageUrl: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.price,
      this.currency,
      this.durationMinutes,
      this.imageUrl,
    ];
  }
}

/** One member of a salon's staff; `id` is what a booking names as its stylist. */
export class StaffMember extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly role: string | null = null,
    readonly isActive: boolean = true,
    readonly rating: number | null = null,
    readonly reviewCount: number | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.name, this.role, this.isActive, this.rating, this.reviewCount];
  }
}

/** A break inside a day, as "HH:mm" texts (or the service's own texts). */
export class BusinessBreak extends Equatable {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.startTime, this.endTime];
  }
}

/** One weekday's hours; `day` is the Persian weekday name. */
export class BusinessHour extends Equatable {
  constructor(
    readonly day: string,
    readonly openTime: string | null,
    readonly closeTime: string | null,
    readonly isClosed: boolean,
    readonly breaks: readonly BusinessBreak[] = [],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.day, this.openTime, this.closeTime, this.isClosed, this.breaks];
  }
}

/** The host salon of an independent professional who works inside it. */
export class HostedBy extends Equatable {
  constructor(
    readonly salonId: string,
    readonly salonName: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.salonId, this.salonName];
  }

  /** The host of a salon answer's "hostedBy": none unless both id and name are given. */
  static fromJson(value: unknown): HostedBy | null {
    if (!isJsonObject(value)) return null;
    const salonId = textOf(value.salonId);
    const salonName = stringAt(value, 'salonName');
    if (!salonId || !salonName) return null;
    return new HostedBy(salonId, salonName);
  }
}

/** A salon's public profile as the booking flow and the salon page see it. */
export class ProviderDetail extends Equatable {
  constructor(
    readonly id: string,
    readonly businessName: string,
    readonly description: string | null,
    readonly city: string | null,
    readonly address: string | null,
    readonly logoUrl: string | null,
    readonly profileImageUrl: string | null,
    readonly averageRating: number,
    readonly totalReviews: number,
    readonly maxAdvanceBookingDays: number,
    readonly businessHours: readonly BusinessHour[],
    readonly services: readonly ServiceItem[],
    readonly staff: readonly StaffMember[],
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly imageUrls: readonly string[],
    readonly hostedBy: HostedBy | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.id,
      this.businessName,
      this.description,
      this.city,
      this.address,
      this.logoUrl,
      this.profileImageUrl,
      this.averageRating,
      this.totalReviews,
      this.maxAdvanceBookingDays,
      this.businessHours,
      this.services,
      this.staff,
      this.latitude,
      this.longitude,
      this.imageUrls,
      this.hostedBy,
    ];
  }

  /** The staff who can be booked, in their order. */
  get activeStaff(): StaffMember[] {
    return this.staff.filter((member) => member.isActive);
  }
}

/** One bookable start time; start and end are the salon's wall-clock times. */
export class TimeSlot extends Equatable {
  constructor(
    readonly startTime: DateTime,
    readonly endTime: DateTime,
    readonly durationMinutes: number,
    readonly isAvailable: boolean,
    readonly availableStaffId: string | null,
    readonly availableStaffName: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.startTime,
      this.endTime,
      this.durationMinutes,
      this.isAvailable,
      this.availableStaffId,
      this.availableStaffName,
    ];
  }
}

/** The free slots of one day; `reason` only when there are none. */
export class DaySlots extends Equatable {
  constructor(
    readonly slots: readonly TimeSlot[],
    readonly reason: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.slots, this.reason];
  }

  static readonly empty = new DaySlots([]);
}

/** A stylist offered for the chosen services, with the free time of the next seven days. */
export class StaffChoice extends Equatable {
  constructor(
    readonly staffId: string,
    readonly name: string,
    readonly photoUrl: string | null,
    readonly serviceIds: readonly string[],
    readonly freeTimes: number | null,
    readonly freeMinutes: number | null,
    readonly rating: number | null,
    readonly reviewCount: number | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.staffId,
      this.name,
      this.photoUrl,
      this.serviceIds,
      this.freeTimes,
      this.freeMinutes,
      this.rating,
      this.reviewCount,
    ];
  }

  /** The member the booking flow books when the customer picks this stylist. */
  get member(): StaffMember {
    return new StaffMember(this.staffId, this.name, null, true, this.rating, this.reviewCount);
  }
}
