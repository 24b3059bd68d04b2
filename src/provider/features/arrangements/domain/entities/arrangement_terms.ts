/*
 * Turns service JSON about working arrangements into immutable value objects and puts them into
 * Persian words. Data comes in through the fromJson methods, which replace a missing or malformed
 * field with a fallback instead of throwing, and new terms go out through toJson. The classes hand
 * their fields to Equatable through props, so two separately read objects with equal fields can
 * stand for the same thing. The text functions at the end work on raw kind and basis strings, so
 * recorded arrangements and form fields share one wording.
 */
import { isJsonObject } from '../../../../../platform/http/api_response_core';
import { textForm } from '../../../../../platform/json/json_fields';
import { Equatable } from '../../../../../platform/state/equality';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PriceText } from '../../../../core/utils/price_text';

/**
 * These strings travel in the JSON as they stand. The classes below type kind and basis as plain
 * string, so a value outside these sets is still carried and displayed, not rejected.
 */
export const ArrangementKind = {
  salonColleague: 'SalonColleague',
  independent: 'Independent',
} as const;
export const TermsBasis = {
  none: 'None',
  percentage: 'Percentage',
  fixedMonthly: 'FixedMonthly',
} as const;
/** The member's side; any other side is the salon's. */
export const colleagueSide = 'Colleague';

/**
 * The fallback replaces a missing text, not an empty one: an empty string that textForm returns is
 * kept.
 */
function textOr(map: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  return textForm(map[key]) ?? fallback;
}

/**
 * A blank text counts as no text, so callers test a note against null alone and never meet a
 * string of spaces.
 */
function trimmedOrNone(value: unknown): string | null {
  const text = textForm(value)?.trim() ?? '';
  return text === '' ? null : text;
}

/** A JSON number as a decimal; any other value (a number in a text included) counts as none. */
function numberOrNone(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The money terms of an arrangement, as proposed or recorded. */
export class ArrangementTerms extends Equatable {
  constructor(
    readonly kind: string,
    readonly termsBasis: string,
    readonly termsValue: number | null = null,
    readonly note: string | null = null,
  ) {
    super();
  }

  /** The terms the forms start from: a salon colleague without a figure. */
  static readonly defaults = new ArrangementTerms(ArrangementKind.salonColleague, TermsBasis.none);

  /**
   * The kind is taken unchecked; figure and note keep their null defaults.
   */
  static startingAs(kind: string): ArrangementTerms {
    return new ArrangementTerms(kind, TermsBasis.none);
  }

  /**
   * A field added to the constructor must be added here too, or two terms that differ in it would
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.kind, this.termsBasis, this.termsValue, this.note];
  }

  /**
   * The wire form. JSON has one number type, so a whole value goes out as a whole number; the
   * service reads it as the same decimal.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { kind: this.kind, termsBasis: this.termsBasis };
    // Leaves the key out instead of sending null, and drops a figure that sits beside the basis
    // None. FixedMonthly with 5000000 gives "termsValue":5000000, and a value of 0 is sent because
    // the test is against null.
    if (this.termsBasis !== TermsBasis.none && this.termsValue !== null) {
      json.termsValue = this.termsValue;
    }
    // A note of spaces is left out like a missing one, so the form's "no note" and a blank note
    // look alike to the service.
    const note = this.note?.trim() ?? '';
    if (note !== '') json.note = note;
    return json;
  }
}

/** One recorded arrangement or proposal. */
export class Arrangement extends Equatable {
  constructor(
    readonly arrangementId: string,
    readonly membershipId: string,
    readonly kind: string,
    readonly termsBasis: string,
    readonly termsValue: number | null,
    readonly note: string | null,
    readonly status: string,
    readonly proposedBySide: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.arrangementId,
      this.membershipId,
      this.kind,
      this.termsBasis,
      this.termsValue,
      this.note,
      this.status,
      this.proposedBySide,
    ];
  }

  /** None unless the value is an object with a kind. */
  static fromJson(value: unknown): Arrangement | null {
    // Because a non-object yields null, callers can pass an optional field such as inForce
    // straight in without checking it first.
    if (!isJsonObject(value)) return null;
    const kind = textForm(value.kind) ?? '';
    // Kind is the one field an arrangement cannot do without. The others fall back: ids, status
    // and side to an empty string, the basis to None, figure and note to null.
    if (kind === '') return null;
    return new Arrangement(
      textOr(value, 'arrangementId', ''),
      textOr(value, 'membershipId', ''),
      kind,
      textOr(value, 'termsBasis', TermsBasis.none),
      numberOrNone(value.termsValue),
      trimmedOrNone(value.note),
      textOr(value, 'status', ''),
      textOr(value, 'proposedBySide', ''),
    );
  }
}

/** Everything about one membership's arrangements, as the signed-in user sees it. */
export class MembershipArrangement extends Equatable {
  constructor(
    readonly membershipId: string,
    readonly viewerSide: string | null,
    readonly recordable: boolean,
    readonly inForce: Arrangement | null,
    readonly openProposal: Arrangement | null,
    readonly history: readonly Arrangement[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.membershipId,
      this.viewerSide,
      this.recordable,
      this.inForce,
      this.openProposal,
      this.history,
    ];
  }

  /**
   * Needs both an open proposal and a known viewer side. With both present, exactly one of
   * canWithdraw and canAnswer is true; with either absent, both are false.
   */
  get canWithdraw(): boolean {
    return (
      this.openProposal !== null &&
      this.viewerSide !== null &&
      this.viewerSide === this.openProposal.proposedBySide
    );
  }

  /**
   * With a proposal made by Colleague, a viewer on the Salon side may answer it, while a Colleague
   * viewer gets false here and true from canWithdraw.
   */
  get canAnswer(): boolean {
    return (
      this.openProposal !== null &&
      this.viewerSide !== null &&
      this.viewerSide !== this.openProposal.proposedBySide
    );
  }

  static fromJson(map: Readonly<Record<string, unknown>>): MembershipArrangement {
    // One unreadable entry is dropped without losing the rest, and a history that is not an array
    // becomes an empty one. The order of the service is kept. Passing fromJson unbound works
    // because it does not use "this".
    const history = Array.isArray(map.history)
      ? map.history.map(Arrangement.fromJson).filter((a): a is Arrangement => a !== null)
      : [];
    // Recording counts as possible unless the service sends an explicit false, so an absent
    // recordable reads as true.
    return new MembershipArrangement(
      textOr(map, 'membershipId', ''),
      textForm(map.viewerSide),
      map.recordable !== false,
      Arrangement.fromJson(map.inForce),
      Arrangement.fromJson(map.openProposal),
      history,
    );
  }
}

/** The short form of a membership's arrangements, for lists. */
export class ArrangementBrief extends Equatable {
  constructor(
    readonly membershipId: string,
    readonly recordable: boolean,
    readonly inForce: Arrangement | null,
    readonly openProposal: Arrangement | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.membershipId, this.recordable, this.inForce, this.openProposal];
  }

  /**
   * Follows the same fallbacks as MembershipArrangement.fromJson, so a list line and the page read
   * the same service values alike.
   */
  static fromJson(map: Readonly<Record<string, unknown>>): ArrangementBrief {
    return new ArrangementBrief(
      textOr(map, 'membershipId', ''),
      map.recordable !== false,
      Arrangement.fromJson(map.inForce),
      Arrangement.fromJson(map.openProposal),
    );
  }
}

/** The Persian texts that describe an arrangement; figures in Persian digits. */
export class ArrangementText {
  private constructor() {}

  static kind(kind: string): string {
    // An unknown kind reads as a salon colleague, the same default that basisLabel takes.
    return kind === ArrangementKind.independent ? 'مستقل' : 'همکار سالن';
  }

  /**
   * The kind decides whose money the figure describes. A share is the salon's part for an
   * independent and the colleague's part otherwise; a monthly amount is rent for the first and
   * salary for the second.
   */
  static basisLabel(kind: string, basis: string): string {
    const independent = kind === ArrangementKind.independent;
    if (basis === TermsBasis.percentage) return independent ? 'سهم سالن' : 'سهم همکار';
    if (basis === TermsBasis.fixedMonthly) {
      return independent ? 'اجاره\u200cی ماهانه' : 'حقوق ماهانه';
    }
    return 'بدون رقم';
  }

  /**
   * Basis comes before kind here but after it in basisLabel. Both are strings, so the compiler
   * does not notice a swap. Percentage, Independent and 20 give "مستقل · سهم سالن ۲۰٪".
   */
  static sentence(basis: string, kind: string, value: number | null): string {
    const name = ArrangementText.kind(kind);
    // Without a figure the basis is not mentioned at all. Zero is a figure and goes on to the
    // branches below.
    if (value === null) return name;
    if (basis === TermsBasis.percentage) {
      return `${name} · ${ArrangementText.basisLabel(kind, basis)} ${ArrangementText._percent(value)}`;
    }
    if (basis === TermsBasis.fixedMonthly) {
      return `${name} · ${ArrangementText.basisLabel(kind, basis)} ${PriceText.toman(value)}`;
    }
    // Reached for None or an unknown basis that still carries a value: the figure is not shown,
    // since its unit is not known.
    return name;
  }

  /** A share: whole without a fraction, otherwise its shortest decimal form, then "٪". */
  static _percent(value: number): string {
    return `${PersianDigits.toPersian(String(value))}٪`;
  }

  static of(arrangement: Arrangement): string {
    return ArrangementText.sentence(
      arrangement.termsBasis,
      arrangement.kind,
      arrangement.termsValue,
    );
  }

  /**
   * A pending proposal is announced after the current state but its terms are not shown. With both
   * arguments null the text is just "ثبت نشده".
   */
  static brief(inForce: Arrangement | null, openProposal: Arrangement | null): string {
    const current = inForce === null ? 'ثبت نشده' : ArrangementText.of(inForce);
    return openProposal === null ? current : `${current} · پیشنهاد در انتظار پاسخ`;
  }

  /**
   * The empty side that fromJson sets for a missing field therefore reads as the salon's.
   */
  static proposedBy(side: string): string {
    return side === colleagueSide ? 'پیشنهاد همکار' : 'پیشنهاد سالن';
  }
}
