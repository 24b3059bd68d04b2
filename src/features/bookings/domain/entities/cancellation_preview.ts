import { Equatable } from '../../../../platform/state/equality';
import type { JsonMap } from '../../../../core/utils/json_values';

/** What cancelling a booking now would do to its deposit. */
export class CancellationPreview extends Equatable {
  constructor(
    readonly source: string,
    readonly canCancel: boolean,
    readonly blockedReason: string | null,
    readonly withinFreeWindow: boolean,
    /** The deposit already taken from the customer, in toman. */
    readonly captured: number,
    /** The part of it the salon would keep. */
    readonly kept: number,
    /** The part that would go back to the customer. */
    readonly refundable: number,
    readonly policyText: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.source,
      this.canCancel,
      this.blockedReason,
      this.withinFreeWindow,
      this.captured,
      this.kept,
      this.refundable,
      this.policyText,
    ];
  }
}

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

export const CancellationPreviewJson = {
  /** A number, or 0 when missing; any other kind makes the whole preview unreadable. */
  _amount(json: JsonMap, key: string): number {
    const value = json[key];
    if (value === undefined || value === null) return 0;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`"${key}" is not a number`);
    }
    return value;
  },

  fromJson(json: JsonMap): CancellationPreview {
    return new CancellationPreview(
      trimmedText(json.source) ?? '',
      json.canCancel === true,
      trimmedText(json.blockedReason),
      json.withinFreeWindow === true,
      CancellationPreviewJson._amount(json, 'captured'),
      CancellationPreviewJson._amount(json, 'kept'),
      CancellationPreviewJson._amount(json, 'refundable'),
      trimmedText(json.policyText),
    );
  },
};
