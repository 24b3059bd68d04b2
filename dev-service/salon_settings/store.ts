/*
 * Holds the public profiles and gallery photos of the salons in memory, so they last only as long
 * as the instance. Profiles are keyed by salon, while photos share one map keyed by image id and
 * are filtered by salon on reading.
 */
import { randomUUID } from 'node:crypto';
import type { ImageType } from '../shared/images.ts';

import { platformCancellationPolicy } from './cancellation_policy.ts';

/** The platform's cancellation terms, which every salon shows. */
export const cancellationPolicyText = platformCancellationPolicy.text;

export interface DevGalleryImage {
  readonly id: string;
  readonly salonId: string;
  readonly bytes: Uint8Array;
  readonly type: ImageType;
  isPrimary: boolean;
  readonly displayOrder: number;
}

export class SalonSettings {
  readonly profiles = new Map<string, { businessName: string; description: string }>();
  readonly images = new Map<string, DevGalleryImage>();
  /**
   * One counter for all salons: the first photo gets 1, and a salon's own numbers rise but may
   * have gaps.
   */
  private order = 0;

  galleryOf(salonId: string): DevGalleryImage[] {
    // A map iterates in insertion order, so photos come oldest first.
    return [...this.images.values()].filter((i) => i.salonId === salonId);
  }

  addImage(salonId: string, bytes: Uint8Array, type: ImageType): DevGalleryImage {
    const image = {
      id: `gallery-${randomUUID()}`,
      salonId,
      bytes,
      type,
      isPrimary: false,
      displayOrder: ++this.order,
    };
    this.images.set(image.id, image);
    return image;
  }

  /** The salon's public name and description; until the owner sets them, the directory's name. */
  profileOf(salonId: string, directoryName: string): { businessName: string; description: string } {
    return this.profiles.get(salonId) ?? { businessName: directoryName, description: '' };
  }
}
