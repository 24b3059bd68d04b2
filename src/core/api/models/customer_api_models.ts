/*
 * Translates between the JSON that the customer API exchanges and read-only records for bookings,
 * salons, services, staff and categories. Incoming values go through a static fromJson, which
 * narrows the unknown value with asObject, reads it key by key and calls the constructor; toJson
 * writes the same keys back, with null for what is missing. A booking hands its nested service,
 * salon and staff objects to the fromJson of their own records, while favourites and recent visits
 * share one flat set of salon fields. The visit request goes one way only and has just a toJson.
 */
import {
  asObject,
  dateTimeText,
  intOr,
  optionalBool,
  optionalDateTime,
  optionalInt,
  optionalObject,
  optionalReal,
  optionalText,
  optionalTextList,
  requiredDateTime,
  requiredInt,
  requiredReal,
  requiredText,
  type JsonObject,
} from '../../../platform/json/json_fields';
import type { DateTime } from '../../../platform/locale/date_time';
import { parseWallClock, wallClockIso } from '../../utils/wall_clock';
import { StatusBadge, BookingStatus as BadgeStatus } from '../../widgets/status_badge';

/** The service's own booking states, by wire name (letter case included). */
export enum BookingStatus {
  /**
   * The strings, not the member names, are matched with the service's text. Changing one would
   * stop that state from being recognised here and leave it to the badge's reading.
   */
  pending = 'Pending',
  requested = 'Requested',
  confirmed = 'Confirmed',
  inProgress = 'InProgress',
  completed = 'Completed',
  cancelled = 'Cancelled',
  noShow = 'NoShow',
}

/**
 * Object.values of a string enum gives just the wire names, so "InProgress" is in the set and
 * "inProgress" is not. The element type is string so that has() accepts unchecked text from the
 * service.
 */
const recordStatuses: ReadonlySet<string> = new Set(Object.values(BookingStatus));

/**
 * A booking's state: one of the records' own when the wire name is one of theirs, else the state
 * the status badge reads from the text, so that a newer state of the service ("AwaitingPayment",
 * "Rescheduled", "no_show", …) never makes the answer that carries it unreadable.
 */
export type BookingRecordStatus = BookingStatus | BadgeStatus;

/**
 * The exact match goes first: "Confirmed" becomes BookingStatus.confirmed, whereas "confirmed"
 * misses the set and gets whatever StatusBadge.tryParse reads from it. The cast holds because the
 * set contains nothing but the enum's values. Callers have to handle members of both enums.
 */
function readStatus(text: string): BookingRecordStatus {
  return recordStatuses.has(text) ? (text as BookingStatus) : StatusBadge.tryParse(text);
}

/**
 * Keeps the null of a missing time away from parseWallClock, which is called with text only. A
 * text that is there always goes to the parser; it is not turned into null here.
 */
function optionalWallClock(json: JsonObject, key: string): DateTime | null {
  const text = optionalText(json, key);
  return text === null ? null : parseWallClock(text);
}

/**
 * Reads a nested object with the reader of its own record, or gives null when there is none. The
 * reader arrives as a bare function, as in ServiceDto.fromJson without a call, so it runs without
 * its class as "this"; a fromJson used here must name its class, as these do.
 */
function optionalRecord<T>(
  json: JsonObject,
  key: string,
  read: (value: JsonObject) => T,
): T | null {
  const value = optionalObject(json, key);
  return value === null ? null : read(value);
}

/**
 * The service as it is nested in a booking. Duration is a whole number of minutes and price may
 * have a fraction, which is why they use different readers.
 */
export class ServiceDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string | null,
    readonly durationMinutes: number,
    readonly price: number,
    readonly imageUrl: string | null,
  ) {}

  static fromJson(value: unknown): ServiceDto {
    const json = asObject(value, 'the service');
    // The arguments are matched by position alone. Neighbours of the same type, such as id and
    // name, can be swapped without a type error, so this order must follow the constructor's.
    return new ServiceDto(
      requiredText(json, 'id'),
      requiredText(json, 'name'),
      optionalText(json, 'description'),
      requiredInt(json, 'durationMinutes'),
      requiredReal(json, 'price'),
      optionalText(json, 'imageUrl'),
    );
  }

  toJson(): JsonObject {
    // A missing description or image is written as an explicit null, so a key that was absent on
    // reading is present on writing.
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      durationMinutes: this.durationMinutes,
      price: this.price,
      imageUrl: this.imageUrl,
    };
  }
}

/**
 * The staff member nested in a booking; only the id and the name are required.
 */
export class StaffDto {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly profilePictureUrl: string | null,
    readonly specialization: string | null,
  ) {}

  static fromJson(value: unknown): StaffDto {
    const json = asObject(value, 'the staff member');
    return new StaffDto(
      requiredText(json, 'id'),
      requiredText(json, 'name'),
      optionalText(json, 'profilePictureUrl'),
      optionalText(json, 'specialization'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      profilePictureUrl: this.profilePictureUrl,
      specialization: this.specialization,
    };
  }
}

/**
 * The short form of a salon that a booking carries. It differs from ProviderDto in its keys too:
 * the score is "rating" here and "averageRating" there, so the two readers are not
 * interchangeable.
 */
export class ProviderSummaryDto {
  constructor(
    readonly id: string,
    readonly businessName: string,
    readonly logoUrl: string | null,
    readonly address: string | null,
    readonly rating: number | null,
  ) {}

  static fromJson(value: unknown): ProviderSummaryDto {
    const json = asObject(value, 'the salon summary');
    // A missing rating stays null instead of becoming 0, which keeps an unrated salon apart from
    // one rated zero.
    return new ProviderSummaryDto(
      requiredText(json, 'id'),
      requiredText(json, 'businessName'),
      optionalText(json, 'logoUrl'),
      optionalText(json, 'address'),
      optionalReal(json, 'rating'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      businessName: this.businessName,
      logoUrl: this.logoUrl,
      address: this.address,
      rating: this.rating,
    };
  }
}

/** An upcoming booking of the customer. Start and end are the salon's wall-clock times. */
export class BookingDto {
  /**
   * The ids stand first as five strings in a row, so the compiler does not notice two of them
   * changing places; check the order here against fromJson whenever a field is added or moved.
   */
  constructor(
    readonly id: string,
    readonly customerId: string,
    readonly providerId: string,
    readonly serviceId: string,
    readonly staffProviderId: string,
    readonly startTime: DateTime,
    readonly endTime: DateTime | null,
    readonly status: BookingRecordStatus,
    /** The status as the service wrote it; written back unchanged. */
    readonly statusText: string,
    readonly customerNotes: string | null,
    readonly providerNotes: string | null,
    readonly totalAmount: number | null,
    readonly depositAmount: number | null,
    readonly createdAt: Date,
    readonly updatedAt: Date | null,
    readonly cancelledAt: Date | null,
    readonly cancellationReason: string | null,
    readonly service: ServiceDto | null,
    readonly provider: ProviderSummaryDto | null,
    readonly staff: StaffDto | null,
  ) {}

  static fromJson(value: unknown): BookingDto {
    const json = asObject(value, 'the booking');
    // Read once and used twice: readStatus turns it into the state the application works with, and
    // the text itself is kept for toJson. For "AwaitingPayment" the state is the badge's reading
    // while statusText stays "AwaitingPayment".
    const statusText = requiredText(json, 'status');
    // Two kinds of time are kept apart here. Start and end go through the wall-clock parser and
    // become DateTime values, while created, updated and cancelled are read as Date. The end may
    // be missing; the start may not.
    return new BookingDto(
      requiredText(json, 'id'),
      requiredText(json, 'customerId'),
      requiredText(json, 'providerId'),
      requiredText(json, 'serviceId'),
      requiredText(json, 'staffProviderId'),
      parseWallClock(requiredText(json, 'startTime')),
      optionalWallClock(json, 'endTime'),
      readStatus(statusText),
      statusText,
      optionalText(json, 'customerNotes'),
      optionalText(json, 'providerNotes'),
      optionalReal(json, 'totalAmount'),
      optionalReal(json, 'depositAmount'),
      requiredDateTime(json, 'createdAt'),
      optionalDateTime(json, 'updatedAt'),
      optionalDateTime(json, 'cancelledAt'),
      optionalText(json, 'cancellationReason'),
      optionalRecord(json, 'service', ServiceDto.fromJson),
      optionalRecord(json, 'provider', ProviderSummaryDto.fromJson),
      optionalRecord(json, 'staff', StaffDto.fromJson),
    );
  }

  toJson(): JsonObject {
    // Each time is written by the counterpart of its reader: wallClockIso for start and end,
    // dateTimeText for the Date fields. The status comes from statusText because the parsed state
    // may be a badge state whose value is not the service's wording. The "?? null" turns the
    // undefined of a missing nested record into null; JSON.stringify would otherwise drop the key.
    return {
      id: this.id,
      customerId: this.customerId,
      providerId: this.providerId,
      serviceId: this.serviceId,
      staffProviderId: this.staffProviderId,
      startTime: wallClockIso(this.startTime),
      endTime: this.endTime === null ? null : wallClockIso(this.endTime),
      status: this.statusText,
      customerNotes: this.customerNotes,
      providerNotes: this.providerNotes,
      totalAmount: this.totalAmount,
      depositAmount: this.depositAmount,
      createdAt: dateTimeText(this.createdAt),
      updatedAt: dateTimeText(this.updatedAt),
      cancelledAt: dateTimeText(this.cancelledAt),
      cancellationReason: this.cancellationReason,
      service: this.service?.toJson() ?? null,
      provider: this.provider?.toJson() ?? null,
      staff: this.staff?.toJson() ?? null,
    };
  }
}

/** A category tile of the home screen. */
export class PopularCategoryDto {
  /**
   * Icon, gradient and color are carried as plain text and are not interpreted here.
   */
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly icon: string,
    readonly gradient: string,
    readonly providerCount: number,
    readonly description: string | null,
    readonly color: string | null,
    readonly displayOrder: number | null,
  ) {}

  static fromJson(value: unknown): PopularCategoryDto {
    const json = asObject(value, 'the category');
    // A missing displayOrder stays null, so code that sorts by it has to decide where such
    // categories go.
    return new PopularCategoryDto(
      requiredText(json, 'name'),
      requiredText(json, 'slug'),
      requiredText(json, 'icon'),
      requiredText(json, 'gradient'),
      requiredInt(json, 'providerCount'),
      optionalText(json, 'description'),
      optionalText(json, 'color'),
      optionalInt(json, 'displayOrder'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      slug: this.slug,
      icon: this.icon,
      gradient: this.gradient,
      providerCount: this.providerCount,
      description: this.description,
      color: this.color,
      displayOrder: this.displayOrder,
    };
  }
}

/** A salon in the top list and in search results. */
export class ProviderDto {
  /**
   * Only the id and the business name are required. In the other fields null means that the answer
   * did not say, which for the booleans is a third state: allowOnlineBooking null is not the same
   * as false.
   */
  constructor(
    readonly id: string,
    readonly businessName: string,
    readonly description: string | null,
    readonly type: string | null,
    readonly status: string | null,
    readonly city: string | null,
    readonly state: string | null,
    readonly country: string | null,
    readonly logoUrl: string | null,
    readonly profileImageUrl: string | null,
    readonly allowOnlineBooking: boolean | null,
    readonly offersMobileServices: boolean | null,
    readonly averageRating: number | null,
    readonly totalReviews: number | null,
    readonly serviceCount: number | null,
    readonly yearsInBusiness: number | null,
    readonly isVerified: boolean | null,
    readonly tags: readonly string[] | null,
    readonly registeredAt: string | null,
    readonly lastActiveAt: string | null,
    readonly street: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly distanceKm: number | null,
    readonly hostedBy: JsonObject | null,
  ) {}

  static fromJson(value: unknown): ProviderDto {
    const json = asObject(value, 'the salon');
    // The two activity times, registeredAt and lastActiveAt, are read as text and not parsed,
    // unlike the dates of a booking, so their format is not checked here. hostedBy stays a plain
    // JSON object with no record type of its own.
    return new ProviderDto(
      requiredText(json, 'id'),
      requiredText(json, 'businessName'),
      optionalText(json, 'description'),
      optionalText(json, 'type'),
      optionalText(json, 'status'),
      optionalText(json, 'city'),
      optionalText(json, 'state'),
      optionalText(json, 'country'),
      optionalText(json, 'logoUrl'),
      optionalText(json, 'profileImageUrl'),
      optionalBool(json, 'allowOnlineBooking'),
      optionalBool(json, 'offersMobileServices'),
      optionalReal(json, 'averageRating'),
      optionalInt(json, 'totalReviews'),
      optionalInt(json, 'serviceCount'),
      optionalInt(json, 'yearsInBusiness'),
      optionalBool(json, 'isVerified'),
      optionalTextList(json, 'tags'),
      optionalText(json, 'registeredAt'),
      optionalText(json, 'lastActiveAt'),
      optionalText(json, 'street'),
      optionalReal(json, 'latitude'),
      optionalReal(json, 'longitude'),
      optionalReal(json, 'distanceKm'),
      optionalObject(json, 'hostedBy'),
    );
  }

  toJson(): JsonObject {
    // The tags are copied into a new array, so a caller that changes the result does not change
    // this read-only record; an empty list stays an empty list and only null gives null. hostedBy
    // is passed on as the same object.
    return {
      id: this.id,
      businessName: this.businessName,
      description: this.description,
      type: this.type,
      status: this.status,
      city: this.city,
      state: this.state,
      country: this.country,
      logoUrl: this.logoUrl,
      profileImageUrl: this.profileImageUrl,
      allowOnlineBooking: this.allowOnlineBooking,
      offersMobileServices: this.offersMobileServices,
      averageRating: this.averageRating,
      totalReviews: this.totalReviews,
      serviceCount: this.serviceCount,
      yearsInBusiness: this.yearsInBusiness,
      isVerified: this.isVerified,
      tags: this.tags === null ? null : [...this.tags],
      registeredAt: this.registeredAt,
      lastActiveAt: this.lastActiveAt,
      street: this.street,
      latitude: this.latitude,
      longitude: this.longitude,
      distanceKm: this.distanceKm,
      hostedBy: this.hostedBy,
    };
  }
}

/** The fields a favourite and a recently visited salon share, from provider id to total reviews. */
export interface SalonListFields {
  /**
   * The one field of the group that must be present; a list entry without a name or a rating can
   * still be read.
   */
  readonly providerId: string;
  readonly providerName: string | null;
  readonly providerType: string | null;
  readonly logoUrl: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly averageRating: number | null;
  readonly totalReviews: number | null;
}

/**
 * Takes the whole entry, not a nested object: on the wire these keys lie beside "addedAt" or
 * "lastVisitedAt", and they are grouped only in the records.
 */
function readSalonListFields(json: JsonObject): SalonListFields {
  return {
    providerId: requiredText(json, 'providerId'),
    providerName: optionalText(json, 'providerName'),
    providerType: optionalText(json, 'providerType'),
    logoUrl: optionalText(json, 'logoUrl'),
    city: optionalText(json, 'city'),
    state: optionalText(json, 'state'),
    averageRating: optionalReal(json, 'averageRating'),
    totalReviews: optionalInt(json, 'totalReviews'),
  };
}

/**
 * The keys are named one by one instead of spreading the argument, so extra properties of a wider
 * object passed as SalonListFields do not reach the output. A field added to the interface needs a
 * line here and in the reader.
 */
function writeSalonListFields(fields: SalonListFields): JsonObject {
  return {
    providerId: fields.providerId,
    providerName: fields.providerName,
    providerType: fields.providerType,
    logoUrl: fields.logoUrl,
    city: fields.city,
    state: fields.state,
    averageRating: fields.averageRating,
    totalReviews: fields.totalReviews,
  };
}

/** A favourite salon of the customer. */
export class FavoriteProviderDto {
  constructor(
    readonly salon: SalonListFields,
    readonly addedAt: Date,
    readonly notes: string | null,
  ) {}

  /**
   * Spares callers the step through the nested salon group, whose id is the entry's id.
   */
  get providerId(): string {
    return this.salon.providerId;
  }

  static fromJson(value: unknown): FavoriteProviderDto {
    const json = asObject(value, 'the favourite salon');
    // The same JSON object serves both reads, the shared fields first and then the entry's own
    // two.
    return new FavoriteProviderDto(
      readSalonListFields(json),
      requiredDateTime(json, 'addedAt'),
      optionalText(json, 'notes'),
    );
  }

  toJson(): JsonObject {
    // Spreading the group puts its keys back at the top level, so the output has the flat shape
    // that fromJson reads.
    return {
      ...writeSalonListFields(this.salon),
      addedAt: dateTimeText(this.addedAt),
      notes: this.notes,
    };
  }
}

/** A salon the customer opened lately. */
export class RecentlyVisitedProviderDto {
  /**
   * Has the same salon group as a favourite, but counts visits and may lack the source of the
   * view.
   */
  constructor(
    readonly salon: SalonListFields,
    readonly lastVisitedAt: Date,
    readonly visitCount: number,
    readonly viewSource: string | null,
  ) {}

  get providerId(): string {
    return this.salon.providerId;
  }

  /** "lastVisitedAt", or the older "visitedAt" when that is absent; one visit when not counted. */
  static fromJson(value: unknown): RecentlyVisitedProviderDto {
    const json = asObject(value, 'the recently visited salon');
    // The key is chosen by presence alone, before any parsing. An entry with only "visitedAt" is
    // read from there, but a "lastVisitedAt" that is present and unreadable does not fall back to
    // the older key. With neither, the required read is made on "visitedAt".
    const lastKey =
      json.lastVisitedAt === undefined || json.lastVisitedAt === null
        ? 'visitedAt'
        : 'lastVisitedAt';
    return new RecentlyVisitedProviderDto(
      readSalonListFields(json),
      requiredDateTime(json, lastKey),
      intOr(json, 'visitCount', 1),
      optionalText(json, 'viewSource'),
    );
  }

  toJson(): JsonObject {
    // The time goes out under "lastVisitedAt" even when it was read from "visitedAt", and a count
    // that was missing goes out as 1, so the output can differ from the entry that was read.
    return {
      ...writeSalonListFields(this.salon),
      lastVisitedAt: dateTimeText(this.lastVisitedAt),
      visitCount: this.visitCount,
      viewSource: this.viewSource,
    };
  }
}

/** Sent when the customer opens a salon's page. */
export class RecordProviderVisitRequest {
  /**
   * The source is required here, although it may be null in the visits that are read back.
   */
  constructor(
    readonly providerId: string,
    readonly viewSource: string,
  ) {}

  toJson(): JsonObject {
    return { providerId: this.providerId, viewSource: this.viewSource };
  }
}
