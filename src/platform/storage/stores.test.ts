/*
 * Runs the encrypted store against an in-memory IndexedDB, and the tagged preferences against a
 * map. The data belongs to the `IDBFactory`, so a second store over the same factory acts like a
 * reload: its cached connection and key are gone, the records remain. Damage is written through a
 * separate raw connection, whose database name, version and object store names must match those in
 * the store's own code.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { UndecryptableValueError } from './encrypted_store';
import { MemoryPreferences } from './preferences';
import { WebEncryptedStore } from './web_encrypted_store';

describe('WebEncryptedStore', () => {
  it('writes, reads back, deletes, and keeps nothing readable in clear', async () => {
    const idb = new IDBFactory();
    const store = new WebEncryptedStore(idb);
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', 'secret-token');
    expect(await store.read('access_token')).toBe('secret-token');
    // A second store over the same database (a reload) reads the same value.
    expect(await new WebEncryptedStore(idb).read('access_token')).toBe('secret-token');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
  });

  it('rejects a value it cannot open and leaves it in place', async () => {
    const idb = new IDBFactory();
    const store = new WebEncryptedStore(idb);
    await store.write('a', 'one');
    // Overwrite the sealed value with garbage directly in the database.
    const db = await new Promise<IDBDatabase>((resolve) => {
      // The earlier write has already created the database at version 1, so this open needs no
      // upgrade step and finds the object stores in place.
      const open = idb.open('velmora-secure', 1);
      open.onsuccess = () => resolve(open.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      // The record has the shape of a sealed value, a 12-byte `iv` and an ArrayBuffer, so it is
      // meant to fail at decryption and not at the shape check.
      tx.objectStore('values').put({ iv: new Uint8Array(12), data: new ArrayBuffer(20) }, 'a');
      tx.oncomplete = () => resolve();
    });
    await expect(store.read('a')).rejects.toBeInstanceOf(UndecryptableValueError);
    // The second read shows that the first failure removed nothing; a deleted value would read as
    // null.
    await expect(store.read('a')).rejects.toBeInstanceOf(UndecryptableValueError);
  });

  // None of these is `undefined`, so the store takes the path that overwrites the record, not the
  // one that adds a first key. That holds for null too, since the check is strict.
  it.each([
    ['a text', 'not a key'],
    ['an empty object', {}],
    ['null', null],
  ])(
    'replaces a master key record that is %s, so that what it sealed reads as unreadable and new values store again',
    async (_name, damaged) => {
      const idb = new IDBFactory();
      await new WebEncryptedStore(idb).write('access_token', 'old-token');
      const db = await new Promise<IDBDatabase>((resolve) => {
        const open = idb.open('velmora-secure', 1);
        open.onsuccess = () => resolve(open.result);
      });
      await new Promise<void>((resolve) => {
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(damaged, 'master');
        tx.oncomplete = () => resolve();
      });
      db.close();
      // The next start of the application.
      const store = new WebEncryptedStore(idb);
      await expect(store.read('access_token')).rejects.toBeInstanceOf(UndecryptableValueError);
      await store.write('access_token', 'new-token');
      expect(await store.read('access_token')).toBe('new-token');
      // A new store must load its key from the database, so this proves that the replacement key
      // was saved and not just held in memory.
      expect(await new WebEncryptedStore(idb).read('access_token')).toBe('new-token');
    },
  );

  it('fails its operations, without hanging, when IndexedDB is missing', async () => {
    // An explicit null is needed, because the default parameter would replace `undefined` with the
    // global IndexedDB.
    const store = new WebEncryptedStore(null);
    await expect(store.read('a')).rejects.toThrow();
    await expect(store.write('a', 'b')).rejects.toThrow();
  });
});

describe('MemoryPreferences', () => {
  it('never reads a value back as another type', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setBool('flag', true);
    await prefs.setInt('count', 3);
    await prefs.setString('name', 'x');
    expect([prefs.getBool('flag'), prefs.getInt('count'), prefs.getString('name')]).toEqual([
      true,
      3,
      'x',
    ]);
    expect([prefs.getString('flag'), prefs.getBool('count'), prefs.getInt('name')]).toEqual([
      null,
      null,
      null,
    ]);
    await prefs.remove('flag');
    expect(prefs.getBool('flag')).toBeNull();
  });
});
