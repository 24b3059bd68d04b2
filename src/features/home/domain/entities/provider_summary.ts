import {
  DateTime,
  dateTimeOfFields,
  parseIsoDateTime,
} from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import type { ProviderDto } from '../../../../core/api/models/customer_api_models';
import {
  isJsonObject,
  roundHalfAwayFromZero,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_values';

type Reset<T> = () => T | null;

/** The customer's salon card: one salon in a list, on the map or on the home screen. */
export class ProviderSummary extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string | null,
    readonly rating: number,
    readonly reviewCount: number,
    readonly distanceKm: number | null,
    /** Lowest service price in toman; 0 means no price yet. */
    readonly startingPrice: number,
    readonly isActive: boolean,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly type: string | null = null,
    readonly address: string | null = null,
    readonly area: string | null = null,
    readonly nextFreeDate: DateTime | null = null,
    readonly freeSlotCount: number = 0,
    readonly firstFreeTime: DateTime | null = null,
    readonly offerPercent: number | null = null,
    readonly offerAmount: number | null = null,
    /** For an independent professional: the name of the salon that hosts it. */
    readonly salonName: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.imageUrl,
      this.rating,
      this.reviewCount,
      this.distanceKm,
      this.startingPrice,
      this.isActive,
      this.latitude,
      this.longitude,
      this.type,
      this.address,
      this.area,
      this.nextFreeDate,
      this.freeSlotCount,
      this.firstFreeTime,
      this.offerPercent,
      this.offerAmount,
      this.salonName,
    ];
  }

  _copy({
    startingPrice = this.startingPrice,
    freeSlotCount = this.freeSlotCount,
    nextFreeDate,
    firstFreeTime,
    offerPercent,
    offerAmount,
  }: {
    startingPrice?: number;
    freeSlotCount?: number;
    nextFreeDate?: Reset<DateTime>;
    firstFreeTime?: Reset<DateTime>;
    offerPercent?: Reset<number>;
    offerAmount?: Reset<number>;
  }): ProviderSummary {
    return new ProviderSummary(
      this.id,
      this.name,
      this.imageUrl,
      this.rating,
      this.reviewCount,
      this.distanceKm,
      startingPrice,
      this.isActive,
      this.latitude,
      this.longitude,
      this.type,
      this.address,
      this.area,
      nextFreeDate ? nextFreeDate() : this.nextFreeDate,
      freeSlotCount,
      firstFreeTime ? firstFreeTime() : this.firstFreeTime,
      offerPercent ? offerPercent() : this.offerPercent,
      offerAmount ? offerAmount() : this.offerAmount,
      this.salonName,
    );
  }

  withOffer(bestPercent: number | null, bestAmount: number | null): ProviderSummary {
    return this._copy({ offerPercent: () => bestPercent, offerAmount: () => bestAmount });
  }

  withAvailability(
    date: DateTime | null,
    freeSlotCount: number,
    firstFreeTime: DateTime | null,
    startingPrice: number | null,
  ): ProviderSummary {
    return this._copy({
      nextFreeDate: () => date,
      freeSlotCount,
      firstFreeTime: () => firstFreeTime,
      startingPrice: startingPrice ?? this.startingPrice,
    });
  }

  /** Free time on the calendar day of `day`; the time of day plays no part. */
  hasFreeTimeOn(day: DateTime): boolean {
    const date = this.nextFreeDate;
    return (
      date !== null &&
      this.freeSlotCount > 0 &&
      date.year === day.year &&
      date.month === day.month &&
      date.day === day.day
    );
  }
}

/** The short area of a salon: the street's first piece before a comma, else the city. */
export function areaOf(street: string | null, city: string | null): string | null {
  if (street !== null) {
    const first = street.split(/[،,]/)[0].trim();
    if (first !== '') return first;
  }
  const trimmedCity = city?.trim() ?? '';
  return trimmedCity === '' ? null : trimmedCity;
}

/** Salon search rows into cards. */
export class ProviderMapper {
  private constructor() {}

  static toEntity(dto: ProviderDto): ProviderSummary {
    const hostName = dto.hostedBy?.salonName;
    return new ProviderSummary(
      dto.id,
      dto.businessName,
      dto.logoUrl ?? dto.profileImageUrl,
      dto.averageRating ?? 0,
      dto.totalReviews ?? 0,
      dto.distanceKm,
      0,
      dto.status === 'Active',
      dto.latitude,
      dto.longitude,
      null,
      null,
      areaOf(dto.street, dto.city),
      null,
      0,
      null,
      null,
      null,
      typeof hostName === 'string' ? hostName : null,
    );
  }
}

/**
 * An ISO-8601 text of a card detail: without a zone a local wall-clock value, with "Z" or an offset
 * an instant held in UTC. None for anything else.
 */
export function cardDateOf(value: unknown): DateTime | null {
  if (typeof value !== 'string') return null;
  const fields = parseIsoDateTime(value.trim());
  if (fields === null) return null;
  try {
    if (fields.offsetMinutes === null) return dateTimeOfFields(fields, false);
    return dateTimeOfFields(fields, true).add(-fields.offsetMinutes * 60_000);
  } catch {
    return null;
  }
}

function cardNumber(row: JsonMap, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return value;
}

/** Rows by their "providerId" as text; a later row of the same salon wins. */
function rowsById(rows: readonly unknown[]): Map<string, JsonMap> {
  const byId = new Map<string, JsonMap>();
  for (const row of rows) {
    if (!isJsonObject(row)) continue;
    const id = textOf(row.providerId);
    if (id !== null) byId.set(id, row);
  }
  return byId;
}

/**
 * Next free day, free slots and starting price merged into the cards. A numeric member that is not
 * a number fails the whole merge; callers then keep the cards as they were.
 */
export function mergeAvailabilitySummary(
  cards: readonly ProviderSummary[],
  rows: readonly unknown[],
): ProviderSummary[] {
  const byId = rowsById(rows);
  return cards.map((card) => {
    const row = byId.get(card.id);
    if (!row) return card;
    const price = cardNumber(row, 'startingPrice');
    const count = cardNumber(row, 'freeSlotCount');
    return card.withAvailability(
      cardDateOf(row.date),
      count === null ? 0 : Math.trunc(count),
      cardDateOf(row.firstFreeTime),
      price === null ? null : roundHalfAwayFromZero(price),
    );
  });
}

/**
 * The best offer of each salon merged into the cards. A row whose percent or amount is not a number
 * counts as no offer row for that card alone: one bad row never costs the other cards their offers
 * or the list its answer.
 */
export function mergeOfferBadges(
  cards: readonly ProviderSummary[],
  rows: readonly unknown[],
): ProviderSummary[] {
  const byId = rowsById(rows);
  return cards.map((card) => {
    const row = byId.get(card.id);
    if (!row) return card;
    let percent: number | null;
    let amount: number | null;
    try {
      percent = cardNumber(row, 'bestPercent');
      amount = cardNumber(row, 'bestAmount');
    } catch {
      return card;
    }
    return card.withOffer(percent, amount);
  });
}
