/*
 * Pins down the fixed data of the onboarding wizard: the preset services of each category and the
 * mapping from the service's category names to ids. The counts, names, prices and order are
 * written out here, so an edit to the catalogue data has to be matched in these expectations.
 * Lookups are checked to be exact in both directions, with an id refused as a wire name and a wire
 * name refused as an id.
 */
import { BusinessCategory, businessCategories } from './business_category';
import { ServiceCatalog } from './service_catalog';

describe('the preset service catalogue', () => {
  // The sizes are listed in group order and add up to the total: 11 + 8 + 11 = 30, and 14 + 12 +
  // 15 + 11 + 8 + 8 = 68.
  it.each([
    ['barbershop', 3, 30, [11, 8, 11], 'اصلاح سر با ماشین'],
    ['hair_salon', 6, 68, [14, 12, 15, 11, 8, 8], 'کوتاهی ساده مو'],
  ] as const)('%s has %i groups and %i services', (id, groups, services, sizes, first) => {
    const catalog = ServiceCatalog.forCategory(id);
    expect(catalog).toHaveLength(groups);
    expect(catalog.map((g) => g.presets.length)).toEqual(sizes);
    expect(catalog.flatMap((g) => g.presets)).toHaveLength(services);
    expect(catalog[0].presets[0].name).toBe(first);
    // Names are the services step's keys: unique within a catalogue.
    const names = catalog.flatMap((g) => g.presets.map((p) => p.name));
    expect(new Set(names).size).toBe(names.length);
    // toBe compares identity: a second lookup gives the same array and not a copy.
    expect(ServiceCatalog.forCategory(id)).toBe(catalog);
  });

  it('carries the unit note of the two per-piece prices only', () => {
    const noted = ServiceCatalog.forCategory('hair_salon')
      .flatMap((g) => g.presets)
      .concat(ServiceCatalog.forCategory('barbershop').flatMap((g) => g.presets))
      .filter((p) => p.unitNote !== null);
    expect(noted).toEqual([
      { name: 'اکستنشن مو', minutes: 120, price: 50000, unitNote: 'به\u200cازای هر شاخه' },
      { name: 'طراحی ناخن', minutes: 15, price: 100000, unitNote: 'به\u200cازای هر ناخن' },
    ]);
  });

  it('keeps the written names with their non-joiners', () => {
    const hair = ServiceCatalog.forCategory('hair_salon');
    expect(hair[2].title).toBe('رنگ و خدمات تخصصی مو');
    // Found by position, the thirteenth preset of the third group, so reordering the data breaks
    // this check.
    expect(hair[2].presets[12]).toEqual({
      name: 'پروتئین\u200cتراپی مو',
      minutes: 150,
      price: 4000000,
      unitNote: null,
    });
    expect(ServiceCatalog.forCategory('barbershop')[0].presets[2].name).toBe(
      'اصلاح سر مدل\u200cدار',
    );
  });

  // A wire name and an id in capitals are among the refused values, as case is not ignored.
  it.each([null, undefined, '', 'Barbershop', 'HAIR_SALON', 'spa'])(
    'has no presets for %o',
    (id) => {
      expect(ServiceCatalog.forCategory(id)).toEqual([]);
    },
  );

  it('turns wire names into ids exactly', () => {
    expect(businessCategories.map((c) => [c.id, c.label])).toEqual([
      ['hair_salon', 'آرایشگاه زنانه'],
      ['barbershop', 'آرایشگاه مردانه'],
    ]);
    expect(businessCategories[0].emoji).toBe('\u{1F487}\u200D\u2640\uFE0F');
    expect(BusinessCategory.idFromWireName('HairSalon')).toBe('hair_salon');
    expect(BusinessCategory.idFromWireName('Barbershop')).toBe('barbershop');
    for (const text of ['hair_salon', 'hairsalon', '', null, undefined]) {
      expect(BusinessCategory.idFromWireName(text)).toBeNull();
    }
  });
});
