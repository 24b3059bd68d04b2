// The provinces and cities the location step offers, and the category names of the wire.

export interface DevCity {
  readonly id: number;
  readonly name: string;
}

export interface DevProvince {
  readonly id: number;
  readonly name: string;
  readonly cities: readonly DevCity[];
}

const province = (id: number, name: string, cities: readonly string[]): DevProvince => ({
  id,
  name,
  cities: cities.map((city, i) => ({ id: id * 100 + i + 1, name: city })),
});

/** A few provinces with their main cities; the geocoder's seeded cities are among them. */
export const seedProvinces: readonly DevProvince[] = [
  province(1, 'تهران', ['تهران', 'شهریار', 'اسلامشهر', 'ری']),
  province(2, 'البرز', ['کرج', 'فردیس', 'هشتگرد']),
  province(3, 'اصفهان', ['اصفهان', 'کاشان', 'نجف\u200cآباد']),
  province(4, 'فارس', ['شیراز', 'مرودشت']),
  province(5, 'خراسان رضوی', ['مشهد', 'نیشابور']),
  province(6, 'آذربایجان شرقی', ['تبریز', 'مراغه']),
  province(7, 'قم', ['قم']),
  province(8, 'گیلان', ['رشت', 'انزلی']),
];

/** The wizard's category ids and the names the service gives them back with. */
export const categoryWireNames: Readonly<Record<string, string>> = {
  hair_salon: 'HairSalon',
  barbershop: 'Barbershop',
};
