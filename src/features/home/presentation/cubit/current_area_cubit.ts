/*
 * Turns the device's position into a label in two steps, position first and then place, and emits
 * one final state for each `load`. Until then the state stays at the default, `locating`. Without
 * a position the geocoder is not asked.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { ReverseGeocoder } from '../../../../core/location/geocoding_service';
import { LocationSuccess, type LocationService } from '../../../../core/location/location_service';

export enum CurrentAreaStatus {
  locating = 'locating',
  named = 'named',
  unnamed = 'unnamed',
  unavailable = 'unavailable',
}

export class CurrentAreaState extends Equatable {
  constructor(
    readonly status: CurrentAreaStatus = CurrentAreaStatus.locating,
    /** Only with `named`. */
    readonly label: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.status, this.label];
  }
}

/** Names the area the device is in, for the home header; one answer per holder, no retry. */
export class CurrentAreaCubit extends Cubit<CurrentAreaState> {
  constructor(
    private readonly location: LocationService,
    private readonly geocoder: ReverseGeocoder,
  ) {
    super(new CurrentAreaState());
  }

  async load(): Promise<void> {
    const position = await this.location.currentPosition();
    // The holder may be closed during either wait, so the check is repeated after each one before
    // anything is emitted.
    if (this.isClosed) return;
    if (!(position instanceof LocationSuccess)) {
      this.emit(new CurrentAreaState(CurrentAreaStatus.unavailable));
      return;
    }
    const place = await this.geocoder.placeAt(position.latitude, position.longitude);
    if (this.isClosed) return;
    // A missing place, a null label and an empty label all become the empty string, and so end as
    // `unnamed`.
    const label = place?.label ?? '';
    this.emit(
      label === ''
        ? new CurrentAreaState(CurrentAreaStatus.unnamed)
        : new CurrentAreaState(CurrentAreaStatus.named, label),
    );
  }
}
