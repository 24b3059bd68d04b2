import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';

/** A popular service category of the home screen. */
export class Category extends Equatable {
  constructor(
    readonly slug: string,
    readonly name: string,
    readonly icon: string,
    readonly providerCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.slug, this.name, this.icon, this.providerCount];
  }
}

/** The seven booking states an upcoming booking of the home can be in. */
export type UpcomingBookingStatus =
  'pending' | 'requested' | 'confirmed' | 'inProgress' | 'completed' | 'cancelled' | 'noShow';

/** One of the customer's next bookings; the start is the salon's wall-clock time. */
export class UpcomingBooking extends Equatable {
  constructor(
    readonly id: string,
    readonly providerName: string,
    readonly serviceName: string,
    readonly startTime: DateTime,
    readonly durationMinutes: number,
    /** Whole toman. */
    readonly totalAmount: number,
    readonly status: UpcomingBookingStatus,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.id,
      this.providerName,
      this.serviceName,
      this.startTime,
      this.durationMinutes,
      this.totalAmount,
      this.status,
    ];
  }
}

/** A favourite salon of the customer; the name is never blank. */
export class FavoriteProvider extends Equatable {
  constructor(
    readonly providerId: string,
    readonly providerName: string,
    readonly providerType: string | null,
    readonly logoUrl: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly averageRating: number | null,
    readonly totalReviews: number | null,
    readonly addedAt: Date,
    readonly notes: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.providerId,
      this.providerName,
      this.providerType,
      this.logoUrl,
      this.city,
      this.state,
      this.averageRating,
      this.totalReviews,
      this.addedAt,
      this.notes,
    ];
  }
}

/** A salon the customer opened lately. */
export class RecentlyVisitedProvider extends Equatable {
  constructor(
    readonly providerId: string,
    readonly providerName: string,
    readonly providerType: string | null,
    readonly logoUrl: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly averageRating: number | null,
    readonly totalReviews: number | null,
    readonly visitedAt: Date,
    readonly visitCount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.providerId,
      this.providerName,
      this.providerType,
      this.logoUrl,
      this.city,
      this.state,
      this.averageRating,
      this.totalReviews,
      this.visitedAt,
      this.visitCount,
    ];
  }
}

/** A home banner. No request serves them yet, so the list is always empty. */
export class Promotion extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string | null,
    readonly imageUrl: string,
    readonly actionUrl: string | null,
    readonly validUntil: Date | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.imageUrl, this.actionUrl, this.validUntil];
  }
}
