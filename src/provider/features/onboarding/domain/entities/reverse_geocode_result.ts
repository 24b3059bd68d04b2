import { Equatable } from '../../../../../platform/state/equality';

/** The address of one point on the map. */
export class ReverseGeocodeResult extends Equatable {
  constructor(
    /** One Persian line, largest unit first; may be empty. */
    readonly address: string,
    /** The city, town or village; may be empty. */
    readonly city: string,
    /** The province as the geocoder names it; may be empty. */
    readonly state: string,
  ) {
    super();
  }

  get hasAddress(): boolean {
    return this.address.trim() !== '';
  }

  get props(): readonly unknown[] {
    return [this.address, this.city, this.state];
  }
}
