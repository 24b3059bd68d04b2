/*
 * Finds salons around the device by asking for a position, then passing it to the search source,
 * and gives every way this can end its own status. Each step that cannot go on emits its status
 * and returns, so the search runs only with a position that is precise enough. States are built
 * from the current one, which carries the earlier salons along.
 */
import type { Result } from '../../../../platform/result';
import { Cubit } from '../../../../platform/state/cubit';
import type { Failure } from '../../../../core/errors/failures';
import { Equatable } from '../../../../platform/state/equality';
import {
  LocationError,
  LocationPermissionDenied,
  LocationServiceDisabled,
  LocationSuccess,
  type LocationService,
} from '../../../../core/location/location_service';
import type { ProviderSummary } from '../../domain/entities/provider_summary';

/** Salons near a point, as the search service gives them. */
export interface NearbySalonSource {
  providersByLocation(
    latitude: number,
    longitude: number,
    radiusKm: number,
  ): Promise<Result<Failure, ProviderSummary[]>>;
}

export enum NearbyStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
  permissionDenied = 'permissionDenied',
  serviceDisabled = 'serviceDisabled',
  imprecise = 'imprecise',
}

export class NearbyState extends Equatable {
  constructor(
    readonly status: NearbyStatus = NearbyStatus.initial,
    readonly providers: readonly ProviderSummary[] = [],
    readonly errorMessage: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.status, this.providers, this.errorMessage];
  }

  /**
   * Salons are kept unless new ones are given, while the message is dropped unless given again.
   * After a reload, `providers` may therefore still hold the earlier list under `loading`, `empty`
   * or `error`; `status` says how to read it.
   */
  copyWith(
    status: NearbyStatus,
    {
      providers = this.providers,
      errorMessage = null,
    }: {
      providers?: readonly ProviderSummary[];
      errorMessage?: string | null;
    } = {},
  ): NearbyState {
    return new NearbyState(status, providers, errorMessage);
  }
}

/** A fix less precise than this (metres) says too little about where the customer is. */
const worstUsableAccuracy = 20_000;

/** The salons within 10 km of the device, telling apart why no position could be used. */
export class NearbyProvidersCubit extends Cubit<NearbyState> {
  static readonly radiusKm = 10;

  constructor(
    private readonly location: LocationService,
    private readonly salons: NearbySalonSource,
  ) {
    super(new NearbyState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith(NearbyStatus.loading));
    const position = await this.location.currentPosition();
    if (position instanceof LocationPermissionDenied) {
      this.emit(this.state.copyWith(NearbyStatus.permissionDenied));
      return;
    }
    if (position instanceof LocationServiceDisabled) {
      this.emit(this.state.copyWith(NearbyStatus.serviceDisabled));
      return;
    }
    // Catches whatever is left that is not a position, with a message only from `LocationError`.
    // Past this point the type is narrowed to `LocationSuccess`.
    if (position instanceof LocationError || !(position instanceof LocationSuccess)) {
      const message = position instanceof LocationError ? position.message : null;
      this.emit(this.state.copyWith(NearbyStatus.error, { errorMessage: message }));
      return;
    }
    // A larger number means a less precise fix: 20,000 metres still passes, 20,001 ends as
    // `imprecise` without a search.
    if (position.accuracy > worstUsableAccuracy) {
      this.emit(this.state.copyWith(NearbyStatus.imprecise));
      return;
    }
    const result = await this.salons.providersByLocation(
      position.latitude,
      position.longitude,
      NearbyProvidersCubit.radiusKm,
    );
    if (!result.ok) {
      this.emit(this.state.copyWith(NearbyStatus.error, { errorMessage: result.failure.message }));
      return;
    }
    // An empty answer is a success with its own status, not an error.
    this.emit(
      result.value.length === 0
        ? this.state.copyWith(NearbyStatus.empty)
        : this.state.copyWith(NearbyStatus.loaded, { providers: result.value }),
    );
  }
}
