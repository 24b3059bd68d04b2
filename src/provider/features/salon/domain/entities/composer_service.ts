import { Equatable } from '../../../../../platform/state/equality';

/** A bookable service of the salon: duration in minutes, price in toman. */
export class ComposerService extends Equatable {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly minutes: number,
    readonly price: number,
    readonly description: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.name, this.minutes, this.price, this.description];
  }
}
