import type { SeedSalon } from './seed.ts';

/** A salon's gallery: addresses on a host that never resolves, so a page shows its placeholders. */
export function galleryOf(salon: SeedSalon) {
  const count = Number(salon.id.slice(-2)) % 3 === 0 ? 1 : 3;
  return Array.from({ length: count }, (_, i) => {
    const url = `https://gallery.velmora.invalid/${salon.id}/${i + 1}.jpg`;
    return {
      id: `${salon.id}-photo-${i + 1}`,
      mediumUrl: url,
      thumbnailUrl: url,
      originalUrl: url,
    };
  });
}
