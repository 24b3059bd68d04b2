import { barbershopCatalog, hairSalonCatalog } from './service_catalog_data';

/** One suggested service: minutes and a whole price in toman, with what the price counts per. */
export interface ServicePreset {
  readonly name: string;
  readonly minutes: number;
  readonly price: number;
  readonly unitNote: string | null;
}

export interface ServiceCatalogGroup {
  readonly title: string;
  readonly presets: readonly ServicePreset[];
}

const none: readonly ServiceCatalogGroup[] = Object.freeze([]);

export const ServiceCatalog = {
  /** The ready services of a category id, by exact id; none for anything else. */
  forCategory(categoryId: string | null | undefined): readonly ServiceCatalogGroup[] {
    if (categoryId === 'barbershop') return barbershopCatalog;
    if (categoryId === 'hair_salon') return hairSalonCatalog;
    return none;
  },
} as const;
