/*
 * Checks, against a MemoryPreferences store, that photo fingerprints are kept per draft without
 * repeats and depend on both the content and the length of the bytes.
 */
import { MemoryPreferences } from '../../../../../platform/storage/preferences';
import { photoFingerprint, StoredPhotoMemory } from './stored_photo_memory';

describe('StoredPhotoMemory', () => {
  it('keeps the fingerprints of each draft apart, once each, and reads a damaged entry as none', async () => {
    const preferences = new MemoryPreferences();
    const memory = new StoredPhotoMemory(preferences);
    const a = photoFingerprint(new Uint8Array([1, 2, 3]));
    await memory.add('d1', a);
    await memory.add('d1', a);
    // A second StoredPhotoMemory over the same preferences reads the value, which shows that it
    // was stored and not merely held by the first instance.
    expect([...new StoredPhotoMemory(preferences).of('d1')]).toEqual([a]);
    expect(memory.of('d2').size).toBe(0);
    await preferences.setString('onboarding.stored_photos.d3', '{not json');
    expect(memory.of('d3').size).toBe(0);
  });

  it.each([
    ['the same bytes', [1, 2, 3], [1, 2, 3], true],
    ['one byte changed', [1, 2, 3], [1, 2, 4], false],
    ['the same bytes and more', [1, 2, 3], [1, 2, 3, 0], false],
  ])('tells %s', (_label, a, b, same) => {
    const print = (bytes: number[]) => photoFingerprint(new Uint8Array(bytes));
    expect(print(a) === print(b)).toBe(same);
  });
});
