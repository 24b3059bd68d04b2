import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import { textOf, type JsonMap } from '../../../../core/utils/json_values';
import { tryParseUtcInstant } from '../../../../core/utils/wall_clock';

/**
 * The customer may not book at a salon for now, after cancelling there again and again:
 * `pausedUntil` is the instant the pause ends.
 */
export class BookingPause extends Equatable {
  constructor(
    readonly providerId: string,
    readonly providerName: string,
    readonly pausedUntil: DateTime,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.providerId, this.providerName, this.pausedUntil];
  }

  /** The pause of the service's answer; none without a readable end, which counts as no pause. */
  static fromJson(json: JsonMap): BookingPause | null {
    const until = tryParseUtcInstant(textOf(json.pausedUntil));
    if (until === null) return null;
    return new BookingPause(textOf(json.providerId) ?? '', textOf(json.providerName) ?? '', until);
  }
}
