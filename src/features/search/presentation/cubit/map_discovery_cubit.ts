/*
 * Keeps the state of the salon map and searches again whenever its centre, radius or category
 * changes. Device positions, typed areas, picked places and the visible map area all lead into one
 * private load, which emits the new centre at once and then applies the repository's answer. The
 * area name is looked up separately and is applied only while the centre is still the one it was
 * asked for. A load counter settles overlapping searches, and a camera revision in the state tells
 * the map when to move.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type {
  GeocodingService,
  PlaceSuggestion,
  ReverseGeocoder,
} from '../../../../core/location/geocoding_service';
import {
  LocationPermissionDenied,
  LocationServiceDisabled,
  LocationSuccess,
  type LocationResult,
  type LocationService,
} from '../../../../core/location/location_service';
import type { ProviderSummary } from '../../../home';
import type { SearchRepository } from '../../domain/repositories/search_repository';

export enum MapDiscoveryStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}

export enum MapNotice {
  none = 'none',
  permissionDenied = 'permissionDenied',
  serviceDisabled = 'serviceDisabled',
  locationUnavailable = 'locationUnavailable',
  locationImprecise = 'locationImprecise',
  areaNotFound = 'areaNotFound',
}

/** Where the map opens before the device position is known. */
export const mapDefaultCenter = {
  latitude: 39.6482,
  longitude: 47.9174,
  label: 'پارس\u200cآباد، اردبیل',
} as const;
export const mapDefaultRadiusKm = 10;
/** A position less precise than this (metres) does not move the map. */
export const mapPreciseAccuracyMeters = 20_000;

/**
 * Lets copyWith tell two cases apart for nullable fields: leaving the argument out keeps the
 * value, and a function returning null clears it.
 */
type Reset<T> = () => T | null;

export class MapDiscoveryState extends Equatable {
  constructor(
    readonly status: MapDiscoveryStatus = MapDiscoveryStatus.initial,
    /** Only salons with a position, in the service's order. */
    readonly providers: readonly ProviderSummary[] = [],
    readonly latitude: number = mapDefaultCenter.latitude,
    readonly longitude: number = mapDefaultCenter.longitude,
    readonly radiusKm: number = mapDefaultRadiusKm,
    readonly areaLabel: string = mapDefaultCenter.label,
    readonly category: string | null = null,
    readonly selectedProviderId: string | null = null,
    readonly errorMessage: string | null = null,
    readonly notice: MapNotice = MapNotice.none,
    /** Grows each time the map's camera must move to the search centre. */
    readonly cameraRevision: number = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.providers,
      this.latitude,
      this.longitude,
      this.radiusKm,
      this.areaLabel,
      this.category,
      this.selectedProviderId,
      this.errorMessage,
      this.notice,
      this.cameraRevision,
    ];
  }

  /**
   * Unlike the search state's copy, an error message stays until it is reset explicitly, as each
   * new load does. An argument passed as undefined counts as left out.
   */
  copyWith({
    status = this.status,
    providers = this.providers,
    latitude = this.latitude,
    longitude = this.longitude,
    radiusKm = this.radiusKm,
    areaLabel = this.areaLabel,
    category,
    selectedProviderId,
    errorMessage,
    notice = this.notice,
    cameraRevision = this.cameraRevision,
  }: {
    status?: MapDiscoveryStatus;
    providers?: readonly ProviderSummary[];
    latitude?: number;
    longitude?: number;
    radiusKm?: number;
    areaLabel?: string;
    category?: Reset<string>;
    selectedProviderId?: Reset<string>;
    errorMessage?: Reset<string>;
    notice?: MapNotice;
    cameraRevision?: number;
  } = {}): MapDiscoveryState {
    return new MapDiscoveryState(
      status,
      providers,
      latitude,
      longitude,
      radiusKm,
      areaLabel,
      category ? category() : this.category,
      selectedProviderId ? selectedProviderId() : this.selectedProviderId,
      errorMessage ? errorMessage() : this.errorMessage,
      notice,
      cameraRevision,
    );
  }

  /** Position of the selected salon in `providers`; 0 when none is selected or it is gone. */
  get selectedIndex(): number {
    const index = this.providers.findIndex((p) => p.id === this.selectedProviderId);
    return index < 0 ? 0 : index;
  }
}

/**
 * What one load changes. The optional fields, when absent, leave the radius, category and area
 * name as the state has them.
 */
interface LoadArgs {
  readonly moveCamera: boolean;
  readonly notice: MapNotice;
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusKm?: number;
  readonly category?: Reset<string>;
  readonly areaLabel?: string;
}

/**
 * The salon map: the search centre, radius and category, the salons found there and the selected
 * one. Loads may overlap; only the latest one's answer is applied.
 */
export class MapDiscoveryCubit extends Cubit<MapDiscoveryState> {
  private loads = 0;

  constructor(
    private readonly repository: SearchRepository,
    private readonly location: LocationService,
    private readonly geocoding: GeocodingService,
    private readonly places: ReverseGeocoder,
  ) {
    super(new MapDiscoveryState());
  }

  /** The default area first, then the device position when it is precise enough. */
  async start(): Promise<void> {
    // Asked for before the default area loads, so both waits run side by side. The helper turns
    // errors into null, so this promise cannot reject while nobody awaits it yet.
    const position = this.position();
    await this._loadFallback();
    // Applied only after the default load has finished, so the device position comes second and
    // replaces the default centre.
    this.applyPosition(await position);
  }

  async useMyLocation(): Promise<void> {
    this.applyPosition(await this.position());
  }

  async searchArea(text: string): Promise<void> {
    const trimmed = text.trim();
    // Blank text does nothing, not even a loading state.
    if (trimmed === '') return;
    this.emit(this.state.copyWith({ status: MapDiscoveryStatus.loading, notice: MapNotice.none }));
    let found: Awaited<ReturnType<GeocodingService['geocode']>>;
    try {
      found = await this.geocoding.geocode(trimmed);
    } catch {
      found = null;
    }
    if (this.isClosed) return;
    // An unknown place and a failed lookup both end up here. The centre and the salons already
    // shown stay, and the status returns to loaded or empty to match them.
    if (found === null) {
      this.emit(
        this.state.copyWith({
          status:
            this.state.providers.length === 0
              ? MapDiscoveryStatus.empty
              : MapDiscoveryStatus.loaded,
          notice: MapNotice.areaNotFound,
        }),
      );
      return;
    }
    await this._load({
      moveCamera: true,
      notice: MapNotice.none,
      latitude: found.latitude,
      longitude: found.longitude,
      areaLabel: trimmed,
    });
  }

  async goToPlace(place: PlaceSuggestion): Promise<void> {
    // The label is set here because the load below passes none and so keeps it. The name is in the
    // field before the salons arrive.
    this.emit(
      this.state.copyWith({
        status: MapDiscoveryStatus.loading,
        notice: MapNotice.none,
        areaLabel: place.label,
      }),
    );
    await this._load({
      moveCamera: true,
      notice: MapNotice.none,
      latitude: place.coordinates.latitude,
      longitude: place.coordinates.longitude,
    });
  }

  /** At most five places for the typed text; none for shorter text or on any error. */
  async suggestPlaces(text: string): Promise<PlaceSuggestion[]> {
    if (text.trim().length < 2) return [];
    try {
      // The await matters: returning the bare promise would let a rejection pass the catch below
      // and reach the caller.
      return await this.geocoding.suggest(text, 5);
    } catch {
      return [];
    }
  }

  /** Searches the area the map shows, without moving it, and names the area anew. */
  async searchVisibleArea(latitude: number, longitude: number, radiusKm: number): Promise<void> {
    // The load emits the new centre before its first wait, so the name lookup that runs beside it
    // later compares against this centre and not the old one.
    const loaded = this._load({
      moveCamera: false,
      notice: MapNotice.none,
      latitude,
      longitude,
      radiusKm,
    });
    await Promise.all([loaded, this.nameArea(latitude, longitude)]);
  }

  /** Searches the current area again with the filter, also when it is the current one. */
  async selectCategory(category: string | null): Promise<void> {
    // The radius is left out, so the current one applies, and the notice is passed on because a
    // load would otherwise have to replace it.
    await this._load({
      moveCamera: false,
      notice: this.state.notice,
      latitude: this.state.latitude,
      longitude: this.state.longitude,
      category: () => category,
    });
  }

  async retry(): Promise<void> {
    // Repeats the search with the centre, radius and category held in the state, so it also works
    // after a failed load, which has already stored its values there.
    await this._load({
      moveCamera: false,
      notice: this.state.notice,
      latitude: this.state.latitude,
      longitude: this.state.longitude,
    });
  }

  selectProvider(providerId: string): void {
    // Selecting the same salon again emits nothing.
    if (providerId === this.state.selectedProviderId) return;
    this.emit(this.state.copyWith({ selectedProviderId: () => providerId }));
  }

  dismissNotice(): void {
    if (this.state.notice === MapNotice.none) return;
    this.emit(this.state.copyWith({ notice: MapNotice.none }));
  }

  private _loadFallback(): Promise<void> {
    return this._load({
      moveCamera: true,
      notice: MapNotice.none,
      latitude: mapDefaultCenter.latitude,
      longitude: mapDefaultCenter.longitude,
    });
  }

  private async position(): Promise<LocationResult | null> {
    try {
      return await this.location.currentPosition();
    } catch {
      return null;
    }
  }

  private applyPosition(result: LocationResult | null): void {
    if (this.isClosed) return;
    if (result instanceof LocationSuccess) {
      // Only accuracies above the limit are refused: 25,000 metres shows the notice and leaves the
      // map where it is, while exactly 20,000 still moves it.
      if (result.accuracy > mapPreciseAccuracyMeters) {
        this.emit(this.state.copyWith({ notice: MapNotice.locationImprecise }));
        return;
      }
      // Neither the search nor the naming is awaited, so start and useMyLocation complete before
      // the salons around the device have arrived.
      void this._load({
        moveCamera: true,
        notice: MapNotice.none,
        latitude: result.latitude,
        longitude: result.longitude,
      });
      void this.nameArea(result.latitude, result.longitude);
      return;
    }
    // Null, which stands for a thrown error, falls through to locationUnavailable together with
    // any other kind of result. Only the notice changes; centre and salons stay.
    const notice =
      result instanceof LocationPermissionDenied
        ? MapNotice.permissionDenied
        : result instanceof LocationServiceDisabled
          ? MapNotice.serviceDisabled
          : MapNotice.locationUnavailable;
    this.emit(this.state.copyWith({ notice }));
  }

  /**
   * Names the place at a new search centre in the area field, so that the field never keeps the
   * name of a place the map has left. A place the service cannot name empties the field (its hint
   * shows). An answer that comes after the search has moved on again is dropped.
   */
  private async nameArea(latitude: number, longitude: number): Promise<void> {
    let place: Awaited<ReturnType<ReverseGeocoder['placeAt']>>;
    try {
      place = await this.places.placeAt(latitude, longitude);
    } catch {
      place = null;
    }
    if (this.isClosed) return;
    // Exact comparison is enough because the load stored these very numbers as the centre. If
    // another search has moved the centre since, this name belongs to a place no longer shown.
    if (this.state.latitude !== latitude || this.state.longitude !== longitude) return;
    this.emit(this.state.copyWith({ areaLabel: place?.label ?? '' }));
  }

  private async _load(args: LoadArgs): Promise<void> {
    // Numbers this load. If load 3 is waiting when load 4 starts, load 3 finds the counter at 4
    // and drops its answer, whichever arrives first.
    const load = ++this.loads;
    const radiusKm = args.radiusKm ?? this.state.radiusKm;
    // The centre and filter change before the answer comes, while the old salons remain in the
    // list. The camera revision rises by one only for loads that must move the map, so 5 becomes 6
    // for a found area and stays 5 for a retry.
    this.emit(
      this.state.copyWith({
        status: MapDiscoveryStatus.loading,
        latitude: args.latitude,
        longitude: args.longitude,
        radiusKm,
        areaLabel: args.areaLabel,
        category: args.category,
        errorMessage: () => null,
        notice: args.notice,
        cameraRevision: this.state.cameraRevision + (args.moveCamera ? 1 : 0),
      }),
    );
    // The category is read from the state after the emit above, so a filter passed with this load
    // is already included.
    const result = await this.repository.providersByLocation(
      args.latitude,
      args.longitude,
      radiusKm,
      { serviceCategory: this.state.category },
    );
    if (load !== this.loads || this.isClosed) return;
    if (!result.ok) {
      // The earlier salons and the selection are left in place next to the error message.
      this.emit(
        this.state.copyWith({
          status: MapDiscoveryStatus.error,
          errorMessage: () => result.failure.message,
        }),
      );
      return;
    }
    // Compared with null and not by truthiness, so a coordinate of 0 still counts as a position.
    const placed = result.value.filter((p) => p.latitude !== null && p.longitude !== null);
    const current = this.state.selectedProviderId;
    // The selection survives if its salon is in the new list: with "b" selected, an answer of a
    // and b keeps "b", an answer of a and c selects "a", and an empty one gives null.
    const selected = placed.some((p) => p.id === current) ? current : (placed[0]?.id ?? null);
    this.emit(
      this.state.copyWith({
        status: placed.length === 0 ? MapDiscoveryStatus.empty : MapDiscoveryStatus.loaded,
        providers: placed,
        selectedProviderId: () => selected,
      }),
    );
  }
}
