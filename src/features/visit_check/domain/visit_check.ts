/*
 * Holds the values of the visit check, the parser that builds them from the service's JSON, and
 * the contracts for the repository and the snooze store. visitChecksFromJson turns each row into a
 * VisitCheck and leaves out rows that lack what the check depends on. Both value types compare by
 * their props.
 */
import type { DateTime } from '../../../platform/locale/date_time';
import type { Result } from '../../../platform/result';
import { Equatable } from '../../../platform/state/equality';
import type { Failure } from '../../../core/errors/failures';
import { amountOf, objectRowsAt, textOf, type JsonMap } from '../../../core/utils/json_values';
import { tryParseUtcInstant, tryParseWallClock } from '../../../core/utils/wall_clock';
import { enumByWire } from '../../bookings/index';

/**
 * The kind decides whether a check can be put off: snoozing applies to confirmVisit only.
 */
export enum VisitCheckKind {
  confirmVisit = 'confirmVisit',
  noShowRecorded = 'noShowRecorded',
}

/**
 * The service's spelling of each kind. Typed as a Record over the enum, so a new kind does not
 * compile until its spelling is added.
 */
const kindWire: Record<VisitCheckKind, string> = {
  confirmVisit: 'ConfirmVisit',
  noShowRecorded: 'NoShowRecorded',
};

/** One pending check of a past visit. */
export class VisitCheck extends Equatable {
  constructor(
    readonly bookingId: string,
    readonly kind: VisitCheckKind,
    readonly providerName: string,
    readonly serviceName: string,
    readonly startTime: DateTime,
    readonly endTime: DateTime,
    readonly depositAmount: number,
    readonly objectUntil: DateTime | null,
  ) {
    super();
  }
  /**
   * These values decide equality, so a field added to the constructor has to be listed here too,
   * or two checks differing only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.bookingId,
      this.kind,
      this.providerName,
      this.serviceName,
      this.startTime,
      this.endTime,
      this.depositAmount,
      this.objectUntil,
    ];
  }
}

export class VisitChecks extends Equatable {
  constructor(
    readonly items: readonly VisitCheck[],
    readonly nextCheckAt: DateTime | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items, this.nextCheckAt];
  }
}

function _item(json: JsonMap): VisitCheck | null {
  const bookingId = (textOf(json.bookingId) ?? '').trim();
  const kind = enumByWire(Object.values(VisitCheckKind), (k) => kindWire[k], json.kind);
  const startTime = tryParseWallClock(textOf(json.startTime));
  // Id, kind and start time are required, and a row without one of them is dropped. An unknown
  // kind is thus left out instead of being shown as another kind.
  if (bookingId === '' || kind === null || startTime === null) return null;
  // The remaining fields have fallbacks: missing names become empty texts, and a missing or
  // unreadable end time becomes the start time. Start and end are read as wall-clock times,
  // objectUntil as a UTC instant.
  return new VisitCheck(
    bookingId,
    kind,
    textOf(json.providerName) ?? '',
    textOf(json.serviceName) ?? '',
    startTime,
    tryParseWallClock(textOf(json.endTime)) ?? startTime,
    amountOf(json.depositAmount),
    tryParseUtcInstant(textOf(json.objectUntil)),
  );
}

/**
 * A dropped row does not fail the answer: three rows, one of them without an id, give two checks
 * in the order received.
 */
export function visitChecksFromJson(json: JsonMap): VisitChecks {
  const items = objectRowsAt(json, 'items')
    .map((item) => _item({ ...item }))
    .filter((item): item is VisitCheck => item !== null);
  return new VisitChecks(items, tryParseUtcInstant(textOf(json.nextCheckAt)));
}

export abstract class VisitCheckRepository {
  abstract getVisitChecks(): Promise<Result<Failure, VisitChecks>>;
  abstract confirmVisit(bookingId: string): Promise<Result<Failure, void>>;
  abstract acceptNoShow(bookingId: string): Promise<Result<Failure, void>>;
}

/** Snoozed confirm-visit checks: booking id to the instant the snooze ends. */
export abstract class VisitSnoozeStore {
  abstract load(): Map<string, DateTime>;
  /**
   * Takes the full map, not a change to it: an id that is absent is forgotten by the store.
   */
  abstract save(map: ReadonlyMap<string, DateTime>): void;
}
