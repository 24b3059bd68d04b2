/*
 * Describes the salon as its provider works with it: memberships and roles, opening hours and days
 * off, staff, invitations, gallery, figures and policy. Most of the classes are plain immutable
 * values compared through `props`; the logic lies in small questions they answer about themselves.
 * Role questions go through `holdsAnyRole` and fixed role lists, and date questions through
 * `sameDay` or, for recurring holidays, the Jalali calendar. Constructors check nothing, so ranges
 * and the order of times are up to whoever builds the objects.
 */
import { Equatable } from '../../../../../platform/state/equality';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { jalaliDateOf } from '../../../../../platform/locale/jalali_calendar';
import { PersonName } from '../../../../core/utils/person_name';

const ownerRole = 'Owner';
/**
 * Each list contains the one before it: an owner also runs the salon, and whoever runs it also
 * sees all of it. A receptionist sees the whole salon without running it.
 */
const runningRoles: readonly string[] = ['Owner', 'Manager'];
const wholeSalonRoles: readonly string[] = ['Owner', 'Manager', 'Receptionist'];

/** Whether a list of role names holds any of the given ones, compared exactly. */
export function holdsAnyRole(roles: readonly string[], wanted: readonly string[]): boolean {
  // One shared name is enough. Letter case counts, so `owner` does not match `Owner`, and an empty
  // list on either side gives false.
  return roles.some((role) => wanted.includes(role));
}

/** The user's membership in one salon. */
export class ProviderMembership extends Equatable {
  constructor(
    readonly membershipId: string,
    readonly organizationId: string,
    readonly name: string,
    readonly logo: string | null,
    readonly roles: readonly string[],
    readonly status: string,
    readonly providesServices: boolean,
  ) {
    super();
  }
  get isOwner(): boolean {
    return this.roles.includes(ownerRole);
  }
  /**
   * Looks at roles alone, not at `status`: a manager whose membership is not active still gets
   * true, so combine it with `isActive` where that matters.
   */
  get runsSalon(): boolean {
    return holdsAnyRole(this.roles, runningRoles);
  }
  /** Owners, managers and receptionists see every booking of the salon. */
  get seesWholeSalon(): boolean {
    return holdsAnyRole(this.roles, wholeSalonRoles);
  }
  get isActive(): boolean {
    return this.status === 'Active';
  }
  get props(): readonly unknown[] {
    return [
      this.membershipId,
      this.organizationId,
      this.name,
      this.logo,
      this.roles,
      this.status,
      this.providesServices,
    ];
  }
}

/** A time of day in hours and minutes. */
export class ClockTime extends Equatable {
  constructor(
    readonly hours: number,
    readonly minutes: number,
  ) {
    super();
  }
  /** Two-digit hours and minutes; out-of-range values are shown as they are. */
  get label(): string {
    // 9 and 5 give `09:05`. Padding only lengthens, so 100 minutes would appear as `100`.
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(this.hours)}:${pad(this.minutes)}`;
  }
  get props(): readonly unknown[] {
    return [this.hours, this.minutes];
  }
}

export class BreakTime extends Equatable {
  constructor(
    readonly start: ClockTime,
    readonly end: ClockTime,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.start, this.end];
  }
}

/** One weekday's opening hours; `dayOfWeek` 0 is Sunday. */
export class DayHours extends Equatable {
  constructor(
    readonly dayOfWeek: number,
    readonly isOpen: boolean,
    readonly openTime: ClockTime | null,
    readonly closeTime: ClockTime | null,
    readonly breaks: readonly BreakTime[],
  ) {
    super();
  }
  /** Given values replace; absent ones keep the field (a time cannot be cleared this way). */
  copyWith(changes: {
    isOpen?: boolean | null;
    openTime?: ClockTime | null;
    closeTime?: ClockTime | null;
    breaks?: readonly BreakTime[] | null;
  }): DayHours {
    // `??` falls back only on null or undefined, so `isOpen: false` and an empty `breaks` list do
    // replace the old values. Closing a day keeps its times, which are there again when it is
    // reopened. The weekday cannot be changed.
    return new DayHours(
      this.dayOfWeek,
      changes.isOpen ?? this.isOpen,
      changes.openTime ?? this.openTime,
      changes.closeTime ?? this.closeTime,
      changes.breaks ?? this.breaks,
    );
  }
  get props(): readonly unknown[] {
    return [this.dayOfWeek, this.isOpen, this.openTime, this.closeTime, this.breaks];
  }
}

/** A picked image; two uploads of the same name and size count as the same. */
export class GalleryImageUpload extends Equatable {
  constructor(
    readonly fileName: string,
    readonly bytes: Uint8Array,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fileName, this.bytes.length];
  }
}

/** A member's own working hours on one weekday (0 is Sunday). */
export class MemberWorkingDay extends Equatable {
  constructor(
    readonly dayOfWeek: number,
    readonly start: ClockTime,
    readonly end: ClockTime,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.dayOfWeek, this.start, this.end];
  }
}

/**
 * A person on the salon's team. `isOwner` is stored as given here, while `ProviderMembership`
 * derives it from the roles, so changing `roles` alone does not change it.
 */
export class OrgMember extends Equatable {
  constructor(
    readonly membershipId: string,
    readonly personId: string | null,
    readonly name: string,
    readonly phone: string | null,
    readonly roles: readonly string[],
    readonly status: string,
    readonly isOwner: boolean,
    readonly providesServices: boolean,
    readonly workingDays: readonly MemberWorkingDay[],
    readonly serviceIds: readonly string[],
    readonly photoUrl: string | null,
  ) {
    super();
  }
  /** Without days of his own the member follows the salon's hours. */
  get hasOwnWeek(): boolean {
    return this.workingDays.length > 0;
  }
  get isActive(): boolean {
    return this.status === 'Active';
  }
  get props(): readonly unknown[] {
    return [
      this.membershipId,
      this.personId,
      this.name,
      this.phone,
      this.roles,
      this.status,
      this.isOwner,
      this.providesServices,
      this.workingDays,
      this.serviceIds,
      this.photoUrl,
    ];
  }
}

export class PendingInvitation extends Equatable {
  constructor(
    readonly invitationId: string,
    readonly phone: string,
    readonly inviteeName: string | null,
    readonly createdAt: DateTime | null,
    readonly expiresAt: DateTime | null,
  ) {
    super();
  }
  get displayName(): string {
    // A missing name, or one that `sanitize` turns into null, becomes an empty string, so callers
    // get text in either case. `inviteeName` itself stays as received, and `props` compares that
    // raw value.
    return PersonName.sanitize(this.inviteeName) ?? '';
  }
  get props(): readonly unknown[] {
    return [this.invitationId, this.phone, this.inviteeName, this.createdAt, this.expiresAt];
  }
}

/**
 * Compares calendar fields only: 08:00 and 23:00 on one date are the same day. Neither value is
 * converted to another time zone first.
 */
const sameDay = (a: DateTime, b: DateTime) =>
  a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * A day on which the salon is off, either once or every year.
 */
export class ProviderHoliday extends Equatable {
  constructor(
    readonly id: string,
    readonly date: DateTime,
    readonly reason: string,
    readonly isRecurring: boolean,
  ) {
    super();
  }
  /** A recurring holiday returns on the same Jalali month and day every year. */
  appliesTo(day: DateTime): boolean {
    if (!this.isRecurring) return sameDay(this.date, day);
    // Gregorian fields would drift, since the Jalali new year moves between dates. A recurring
    // holiday on 20 March 2024 (1 Farvardin 1403) applies to 21 March 2025 (1 Farvardin 1404), not
    // to 20 March 2025. The year is ignored altogether, so years before the stored date match as
    // well.
    const own = jalaliDateOf(this.date);
    const other = jalaliDateOf(day);
    return own.jm === other.jm && own.jd === other.jd;
  }
  get props(): readonly unknown[] {
    return [this.id, this.date, this.reason, this.isRecurring];
  }
}

/**
 * A departure from the usual hours on a single date. Its times are text, unlike the `ClockTime`
 * values of `DayHours`, and `closesDay` is given separately instead of being derived from missing
 * times.
 */
export class AvailabilityException extends Equatable {
  constructor(
    readonly id: string,
    readonly date: DateTime,
    readonly openTime: string | null,
    readonly closeTime: string | null,
    readonly reason: string,
    readonly closesDay: boolean,
  ) {
    super();
  }
  appliesTo(day: DateTime): boolean {
    // Exceptions do not recur, so the year has to match too.
    return sameDay(this.date, day);
  }
  get props(): readonly unknown[] {
    return [this.id, this.date, this.openTime, this.closeTime, this.reason, this.closesDay];
  }
}

/**
 * `displayOrder` is only carried here; a list of images has to be sorted by whoever shows it.
 */
export class GalleryImage extends Equatable {
  constructor(
    readonly id: string,
    readonly thumbnailUrl: string,
    readonly fullUrl: string,
    readonly isPrimary: boolean,
    readonly displayOrder: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.thumbnailUrl, this.fullUrl, this.isPrimary, this.displayOrder];
  }
}

/**
 * Booking counts and money figures for the salon. `revenueVisible` and `ownWorkOnly` travel beside
 * the amounts and change none of them, so code that displays revenue has to consult the flags
 * itself.
 */
export class InsightsSummary extends Equatable {
  constructor(
    readonly totalBookings: number,
    readonly completedBookings: number,
    readonly cancelledBookings: number,
    readonly noShowBookings: number,
    readonly totalRevenue: number,
    readonly completedRevenue: number,
    readonly currency: string,
    readonly bookingsLast30Days: number,
    readonly revenueVisible: boolean,
    readonly ownWorkOnly: boolean,
    readonly completedServiceValue: number,
    readonly upcomingServiceValue: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [
      this.totalBookings,
      this.completedBookings,
      this.cancelledBookings,
      this.noShowBookings,
      this.totalRevenue,
      this.completedRevenue,
      this.currency,
      this.bookingsLast30Days,
      this.revenueVisible,
      this.ownWorkOnly,
      this.completedServiceValue,
      this.upcomingServiceValue,
    ];
  }
}

/**
 * The terms for cancelling, as data: no fee is calculated here. `text` is stored separately from
 * the numbers, so changing one does not update the other.
 */
export class CancellationPolicy extends Equatable {
  constructor(
    readonly freeCancellationHours: number,
    readonly lateFeePercentage: number,
    readonly feeBasis: string,
    readonly text: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.freeCancellationHours, this.lateFeePercentage, this.feeBasis, this.text];
  }
}

export class BusinessProfile extends Equatable {
  constructor(
    readonly businessName: string,
    readonly description: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.businessName, this.description];
  }
}
