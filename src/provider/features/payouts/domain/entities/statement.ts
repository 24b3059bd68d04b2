import { isJsonObject } from '../../../../../platform/http/api_response_core';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { Equatable } from '../../../../../platform/state/equality';
import {
  epochUtc,
  readMoneyEnum,
  readMoneyInstant,
  readMoneyNumber,
  readMoneyText,
} from './money_json';

/** What moved the balance; anything unknown is other. */
export enum StatementLineType {
  release = 'release',
  commission = 'commission',
  refund = 'refund',
  payout = 'payout',
  adjustment = 'adjustment',
  charge = 'charge',
  other = 'other',
}

const lineTypes = Object.values(StatementLineType);

/** One movement of the balance: positive when money came in, negative when it went out. */
export class StatementLine extends Equatable {
  constructor(
    readonly postedAt: DateTime,
    readonly type: StatementLineType,
    readonly amount: number,
    readonly balance: number,
    readonly bookingId: string | null = null,
    readonly settlementId: string | null = null,
    readonly payoutId: string | null = null,
  ) {
    super();
  }

  static fromJson(json: Readonly<Record<string, unknown>>): StatementLine {
    return new StatementLine(
      readMoneyInstant(json.postedAt) ?? epochUtc,
      readMoneyEnum(lineTypes, json.type, StatementLineType.other),
      readMoneyNumber(json.amount),
      readMoneyNumber(json.balance),
      readMoneyText(json.bookingId),
      readMoneyText(json.settlementId),
      readMoneyText(json.payoutId),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.postedAt,
      this.type,
      this.amount,
      this.balance,
      this.bookingId,
      this.settlementId,
      this.payoutId,
    ];
  }
}

/** A count of the page: a JSON number truncated, the fallback when missing; any other kind is refused. */
function countOf(json: Readonly<Record<string, unknown>>, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** One page of the statement (pages of 20, counted from 1) and the statement's total count. */
export class StatementPage extends Equatable {
  constructor(
    readonly lines: readonly StatementLine[],
    readonly totalCount: number,
    readonly pageNumber: number,
    readonly pageSize: number,
  ) {
    super();
  }

  /**
   * Reads a page; a count that is neither a number nor null, or lines that are not a list, make
   * the answer unreadable (never "no movements yet").
   */
  static fromJson(json: Readonly<Record<string, unknown>>): StatementPage {
    const raw = json.lines;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new TypeError('"lines" is not a list');
    }
    const lines = (raw ?? []).filter(isJsonObject).map(StatementLine.fromJson);
    return new StatementPage(
      lines,
      countOf(json, 'totalCount', lines.length),
      countOf(json, 'pageNumber', 1),
      countOf(json, 'pageSize', lines.length),
    );
  }

  get props(): readonly unknown[] {
    return [this.lines, this.totalCount, this.pageNumber, this.pageSize];
  }
}
