import { isJsonObject } from '../../../../../platform/json/json_fields';
import { Equatable } from '../../../../../platform/state/equality';
import { PersianText } from '../../../../core/utils/persian_text';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A leading word and its space dropped, when the text begins with them. */
const without = (value: string, prefix: string) =>
  value.startsWith(prefix) ? value.slice(prefix.length) : value;

/** A city the user can pick, with the province that lists it. */
export class CityOption extends Equatable {
  constructor(
    /** As the service spells it; never empty. */
    readonly name: string,
    /** May be empty. */
    readonly province: string,
  ) {
    super();
  }

  /** What the city field shows and searches. */
  get label(): string {
    return `${this.name} (${this.province})`;
  }

  get props(): readonly unknown[] {
    return [this.name, this.province];
  }

  /**
   * The cities of the service's province list (bare, or in "data"), sorted by name code unit by
   * code unit. A city counts only with a numeric id and a name.
   */
  static listFromHierarchy(body: unknown): CityOption[] {
    const list = isJsonObject(body) && Array.isArray(body.data) ? body.data : body;
    if (!Array.isArray(list)) return [];
    const options: CityOption[] = [];
    for (const province of list) {
      if (!isJsonObject(province) || !Array.isArray(province.cities)) continue;
      const provinceName = text(province.name);
      for (const city of province.cities) {
        if (!isJsonObject(city) || typeof city.id !== 'number') continue;
        const name = text(city.name);
        if (name !== '') options.push(new CityOption(name, provinceName));
      }
    }
    return options.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  /**
   * The one option a geocoded place names: by city (without a leading "شهر "), and when that
   * is not unique, by province (without a leading "استان "); none without a single match.
   */
  static matchLookup(
    options: readonly CityOption[],
    city: string,
    state: string,
  ): CityOption | null {
    const wanted = PersianText.normalize(without(city.trim(), 'شهر '));
    if (wanted === '') return null;
    const candidates = options.filter((o) => PersianText.normalize(o.name) === wanted);
    if (candidates.length === 1) return candidates[0];
    const province = PersianText.normalize(without(state.trim(), 'استان '));
    const inProvince = candidates.filter((o) => PersianText.normalize(o.province) === province);
    return inProvince.length === 1 ? inProvince[0] : null;
  }
}
