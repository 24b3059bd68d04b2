import type { Preferences } from '../../../../../platform/storage/preferences';

/**
 * A short fingerprint of a photo's bytes (its length and a 32-bit FNV-1a hash), enough to know
 * a file picked again from the same device; the photo itself is never kept.
 */
export function photoFingerprint(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) {
    hash ^= bytes[i];
    hash = Math.imul(hash, 0x01000193);
  }
  return `${bytes.length}:${(hash >>> 0).toString(16)}`;
}

const keyOf = (draftId: string) => `onboarding.stored_photos.${draftId}`;

/**
 * The fingerprints of the photos the service stored for a registration draft, kept on this
 * device so that a wizard opened again (after a reload or a restart) does not send a file the
 * service already holds: the service tells only how many photos it holds, not which.
 */
export class StoredPhotoMemory {
  constructor(private readonly preferences: Preferences) {}

  of(draftId: string): ReadonlySet<string> {
    let read: unknown;
    try {
      read = JSON.parse(this.preferences.getString(keyOf(draftId)) ?? '[]');
    } catch {
      read = [];
    }
    return new Set(Array.isArray(read) ? read.filter((f) => typeof f === 'string') : []);
  }

  async add(draftId: string, fingerprint: string): Promise<void> {
    const known = this.of(draftId);
    if (known.has(fingerprint)) return;
    await this.preferences.setString(keyOf(draftId), JSON.stringify([...known, fingerprint]));
  }
}
