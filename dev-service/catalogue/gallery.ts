import type { SeedSalon } from './seed.ts';

/**
 * A salon's gallery: the photos it uploaded, served by this service at `mediaOrigin`; for the
 * fixed catalogue, addresses on a host that never resolves, so a page shows its placeholders.
 */
export function galleryOf(salon: SeedSalon, mediaOrigin: string) {
  if (salon.galleryImageIds !== undefined) {
    return salon.galleryImageIds.map((id) => {
      const url = `${mediaOrigin}/api/media/gallery/${id}`;
      return { id, mediumUrl: url, thumbnailUrl: url, originalUrl: url };
    });
  }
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
