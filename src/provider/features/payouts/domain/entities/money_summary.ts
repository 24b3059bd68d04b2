import { isJsonObject } from '../../../../../platform/http/api_response_core';
import { Equatable } from '../../../../../platform/state/equality';
import { readMoneyFlag, readMoneyNumber, readMoneyText } from './money_json';
import { Payout } from './payout';

/**
 * The stored bank account as the service shows it: masked only. No field holds the full IBAN or
 * national id, so neither can be shown or kept by this application.
 */
export class SettlementAccount extends Equatable {
  constructor(
    readonly hasAccount: boolean,
    readonly holderName: string | null,
    readonly masked: string | null,
    readonly last4: string | null,
    readonly hasNationalId: boolean,
    readonly nationalIdMasked: string | null,
  ) {
    super();
  }

  static readonly empty = new SettlementAccount(false, null, null, null, false, null);

  static fromJson(json: Readonly<Record<string, unknown>>): SettlementAccount {
    return new SettlementAccount(
      readMoneyFlag(json.hasAccount),
      readMoneyText(json.holderName),
      readMoneyText(json.masked),
      readMoneyText(json.last4),
      readMoneyFlag(json.hasNationalId),
      readMoneyText(json.nationalIdMasked),
    );
  }

  get props(): readonly unknown[] {
    return [
      this.hasAccount,
      this.holderName,
      this.masked,
      this.last4,
      this.hasNationalId,
      this.nationalIdMasked,
    ];
  }
}

/** A member that must be an object when it is there: read as none, it would hide an open payout. */
function memberObject(json: Readonly<Record<string, unknown>>, key: string) {
  const value = json[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** The salon's balances, whether a payout can be asked for, its account and its open payout. */
export class MoneySummary extends Equatable {
  constructor(
    readonly available: number,
    readonly upcoming: number,
    readonly requested: number,
    readonly paidTotal: number,
    readonly canRequestPayout: boolean,
    readonly cannotRequestReason: string | null,
    readonly account: SettlementAccount,
    readonly openPayout: Payout | null,
    readonly availableAfterRequest: number | null,
  ) {
    super();
  }

  static fromJson(json: Readonly<Record<string, unknown>>): MoneySummary {
    const after = json.availableAfterRequest;
    return new MoneySummary(
      readMoneyNumber(json.available),
      readMoneyNumber(json.upcoming),
      readMoneyNumber(json.requested),
      readMoneyNumber(json.paidTotal),
      readMoneyFlag(json.canRequestPayout),
      readMoneyText(json.cannotRequestReason),
      json.account === undefined || json.account === null
        ? SettlementAccount.empty
        : SettlementAccount.fromJson(memberObject(json, 'account')),
      json.openPayout === undefined || json.openPayout === null
        ? null
        : Payout.fromJson(memberObject(json, 'openPayout')),
      after === undefined || after === null ? null : readMoneyNumber(after),
    );
  }

  /** What can still be paid out: the service's own figure when given, else available less requested. */
  get settleable(): number {
    return this.availableAfterRequest ?? this.available - this.requested;
  }

  get isNegative(): boolean {
    return this.settleable < 0;
  }

  get props(): readonly unknown[] {
    return [
      this.available,
      this.upcoming,
      this.requested,
      this.paidTotal,
      this.canRequestPayout,
      this.cannotRequestReason,
      this.account,
      this.openPayout,
      this.availableAfterRequest,
    ];
  }
}
