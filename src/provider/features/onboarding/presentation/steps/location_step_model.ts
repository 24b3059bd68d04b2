/*
 * Holds what the location step knows and settles how user input and three asynchronous look-ups
 * combine. A pin comes from the saved address, the device, a tap or a chosen city; a tap, or a
 * device position found while the line is blank, is also turned back into an address line and a
 * city. Methods change the fields, then commit builds an address for the wizard and notifies the
 * view. Each await is followed by a check that the step is still shown, and a city the user picked
 * outranks one found by a look-up.
 */
import type { MapController, MapPoint } from '../../../../../platform/map/interactive_map';
import { Notifier } from '../../../../../platform/state/notifier';
import { TextEditingController } from '../../../../../platform/ui/text_editing_controller';
import { PersianText } from '../../../../core/utils/persian_text';
import type { DeviceLocationService } from '../../data/services/device_location_service';
import type { GeocodingService } from '../../data/services/geocoding_service';
import type { LocationApiService } from '../../data/services/location_api_service';
import { CityOption } from '../../domain/entities/city_option';
import { OnboardingAddress } from '../../domain/entities/onboarding_data';

/** The three look-ups the location step uses. */
export interface LocationLookups {
  readonly cities: Pick<LocationApiService, 'getAllCities'>;
  readonly geocoder: Pick<GeocodingService, 'reverseGeocode' | 'geocode'>;
  readonly device: Pick<DeviceLocationService, 'current'>;
}

/** What the step needs of the wizard: the saved address, and where a changed one goes. */
export interface LocationWizard {
  readonly savedAddress: () => OnboardingAddress;
  readonly updateAddress: (address: OnboardingAddress) => void;
}

export const mapConstants = {
  center: { latitude: 32.4279, longitude: 53.688 } as MapPoint,
  zoomWithoutPin: 6,
  zoomWithPin: 17,
  zoomAfterCity: 13,
  minZoom: 4,
  maxZoom: 18,
  height: 260,
} as const;

/**
 * Caps the rows drawn for a short query that fits a great many cities.
 */
const maxMatches = 50;

/**
 * The location step's working state: the city list and search, the pin and the address line. It
 * hands every change to the wizard as an address, and every answer that arrives after the step
 * has gone is dropped.
 */
export class LocationStepModel extends Notifier {
  readonly line1: TextEditingController;
  readonly cityText = new TextEditingController();
  cities: readonly CityOption[] = [];
  loadingCities = true;
  citiesFailed = false;
  matches: readonly CityOption[] = [];
  selectedCity: CityOption | null = null;
  /** The chosen city was matched from a reverse lookup, not picked by the user. */
  cityFromLookup = false;
  /**
   * The latest reverse look-up's answer, kept because it may come before the city list;
   * _loadCities tries it again once there is something to match against.
   */
  pendingLookup: { readonly city: string; readonly state: string } | null = null;
  pin: MapPoint | null = null;
  busy = false;
  mapReady = false;
  private map: MapController | null = null;
  /**
   * Turned false by dispose and tested after each await as well as before each notification.
   */
  private shown = true;

  constructor(
    private readonly wizard: LocationWizard,
    private readonly lookups: LocationLookups,
  ) {
    super();
    const saved = wizard.savedAddress();
    this.line1 = new TextEditingController(saved.addressLine1);
    const { latitude, longitude } = saved;
    // Both coordinates must be present, and the pair 0, 0 counts as no position. A latitude of 0
    // with a longitude of 51 is still a pin.
    if (latitude !== null && longitude !== null && !(latitude === 0 && longitude === 0)) {
      this.pin = { latitude, longitude };
    }
  }

  /** Starts the look-ups of a newly shown step. */
  start(): void {
    // A saved pin makes the device position needless, so it is not asked for.
    if (this.pin === null) void this._centerOnDevice();
    void this._loadCities(this.wizard.savedAddress().city);
  }

  /** The step has gone: nothing that arrives later changes anything. */
  override dispose(): void {
    this.shown = false;
    super.dispose();
  }

  get showCityList(): boolean {
    return (
      this.selectedCity === null && this.cityText.text.trim() !== '' && this.matches.length > 0
    );
  }

  onMapReady(controller: MapController): void {
    this.map = controller;
    this.mapReady = true;
    // A pin set before the map was ready could not move the camera then; this catches up.
    if (this.pin !== null) controller.moveTo(this.pin, mapConstants.zoomWithPin);
    this.changed();
  }

  retryLoadCities(): void {
    this.loadingCities = true;
    this.citiesFailed = false;
    this.changed();
    void this._loadCities(this.wizard.savedAddress().city);
  }

  onMapTap(point: MapPoint): Promise<void> {
    // Keeps a closer view the user has zoomed to: from 12 the camera goes to 17, from 18 it stays
    // at 18. Without a map the result is 17.
    const zoom = Math.max(this.map?.camera.zoom ?? 0, mapConstants.zoomWithPin);
    return this._placePin(point, true, zoom);
  }

  onLineChanged(): void {
    this.commit();
  }

  onCityQueryChanged(text: string): void {
    // Any difference from the label deselects, so the wizard does not keep a city that the field
    // no longer names.
    if (this.selectedCity !== null && text !== this.selectedCity.label) this.selectedCity = null;
    this.cityFromLookup = false;
    const query = text.trim();
    // Searches the label, which includes the province, so a province name finds its cities too.
    this.matches =
      query === ''
        ? []
        : this.cities.filter((c) => PersianText.contains(c.label, query)).slice(0, maxMatches);
    this.commit();
  }

  clearCity(): void {
    this.cityText.clear();
    this.selectedCity = null;
    this.matches = [];
    this.commit();
  }

  /**
   * Selection, label and spinner are committed before the await, so the choice counts even if no
   * position is found; the pin then stays where it was.
   */
  async selectCity(option: CityOption): Promise<void> {
    this.selectedCity = option;
    this.cityFromLookup = false;
    this.cityText.text = option.label;
    this.matches = [];
    this.busy = true;
    this.commit();
    // The spinner stops whatever the look-up does, an unexpected throw included.
    const point = await this.lookups.geocoder
      .geocode(`${option.name}, ${option.province}`)
      .catch(() => null);
    if (!this.shown) return;
    if (point !== null) {
      const pin = { latitude: point.lat, longitude: point.lng };
      // Zoom 13 shows the city as a whole, wider than the 17 used for an exact pin.
      if (this.mapReady) this.map?.moveTo(pin, mapConstants.zoomAfterCity);
      this.pin = pin;
    }
    this.busy = false;
    this.commit();
  }

  /** Hands the address as the step holds it to the wizard, and redraws. */
  commit(): void {
    // No city gives empty strings and no pin gives null coordinates, so a cleared choice also
    // overwrites what the wizard held.
    const city = this.selectedCity;
    this.wizard.updateAddress(
      new OnboardingAddress(
        this.line1.text.trim(),
        city?.name ?? '',
        city?.province ?? '',
        '',
        this.pin?.latitude ?? null,
        this.pin?.longitude ?? null,
      ),
    );
    this.changed();
  }

  private changed(): void {
    if (this.shown) this.notify();
  }

  private async _loadCities(savedCity: string): Promise<void> {
    try {
      const cities = await this.lookups.cities.getAllCities();
      if (!this.shown) return;
      this.cities = cities;
      this.loadingCities = false;
      if (savedCity !== '') {
        // The saved address is matched by name alone, and the first city of that name wins.
        const saved = cities.find((c) => c.name === savedCity);
        if (saved) {
          this.selectedCity = saved;
          this.cityText.text = saved.label;
        }
      }
      // Must follow the saved city: that one is set with cityFromLookup false, so a waiting
      // look-up answer does not replace it.
      if (this.pendingLookup !== null) {
        this._selectCityFromLookup(this.pendingLookup.city, this.pendingLookup.state);
      }
      this.changed();
    } catch {
      if (!this.shown) return;
      this.loadingCities = false;
      this.citiesFailed = true;
      this.changed();
    }
  }

  private async _centerOnDevice(): Promise<void> {
    const position = await this.lookups.device.current();
    // The pin is tested again because the user may have tapped the map while the device was being
    // located.
    if (position === null || !this.shown || this.pin !== null) return;
    await this._placePin(
      { latitude: position.latitude, longitude: position.longitude },
      this.line1.text.trim() === '',
      mapConstants.zoomWithPin,
    );
  }

  private async _placePin(point: MapPoint, reverse: boolean, zoom: number): Promise<void> {
    // Pin, camera and address change before the look-up starts, so the tap shows at once. When
    // reverse is false the method ends there, with the line and city untouched.
    this.pin = point;
    this.busy = reverse;
    if (this.mapReady) this.map?.moveTo(point, zoom);
    this.commit();
    if (!reverse) return;
    const answer = await this.lookups.geocoder
      .reverseGeocode(point.latitude, point.longitude)
      .catch(() => null);
    if (!this.shown) return;
    if (answer !== null) {
      // An answer without an address leaves the typed line as it is.
      if (answer.hasAddress) this.line1.text = answer.address;
      this.pendingLookup = { city: answer.city, state: answer.state };
      this._selectCityFromLookup(answer.city, answer.state);
    }
    this.busy = false;
    this.commit();
  }

  private _selectCityFromLookup(city: string, state: string): void {
    // Protects a city the user picked or the wizard had saved, while one chosen by an earlier
    // look-up may be replaced.
    if (this.selectedCity !== null && !this.cityFromLookup) return;
    const match = CityOption.matchLookup(this.cities, city, state);
    if (match === null) return;
    this.selectedCity = match;
    this.cityFromLookup = true;
    this.cityText.text = match.label;
    this.matches = [];
    this.commit();
  }
}
