/*
 * Tests how WebSecureStorage seals and opens values, using real Web Crypto keys over an in-memory
 * vault and record map. setUp returns both parts along with the storage, so a test can damage a
 * record or make a key load fail and then read through the same storage. A second storage over the
 * same parts acts as a later page load.
 */
import { describe, expect, it } from 'vitest';
import { createSecretKey } from './indexed_db_secrets';
import { WebSecureStorage, type KeyVault, type RecordStore, type SealedRecord } from './web_secure_storage';

/** Stand-ins for the IndexedDB layer; records are cloned on the way in, as IndexedDB does. */
class MemoryVault implements KeyVault {
  loads = 0;
  failNext: Error | null = null;
  #key: Promise<CryptoKey> | null = null;

  loadOrCreateKey(): Promise<CryptoKey> {
    this.loads += 1;
    // The failure is taken and cleared before use, so one load rejects and the following one goes
    // ahead.
    const error = this.failNext;
    this.failNext = null;
    if (error) return Promise.reject(error);
    // Caching the promise gives overlapping loads the same key. A new vault makes a different key,
    // which the lost-key case relies on.
    this.#key ??= createSecretKey();
    return this.#key;
  }
}

class MemoryRecords implements RecordStore {
  readonly map = new Map<string, unknown>();
  get(name: string) {
    return Promise.resolve(this.map.get(name));
  }
  put(name: string, record: SealedRecord) {
    // The copy keeps later changes to the caller's object out of the stored record.
    this.map.set(name, structuredClone(record));
    return Promise.resolve();
  }
  delete(name: string) {
    this.map.delete(name);
    return Promise.resolve();
  }
}

const TOKEN = 'session-token-4f2a';

function setUp() {
  const vault = new MemoryVault();
  const records = new MemoryRecords();
  return { vault, records, storage: new WebSecureStorage({ vault, records }) };
}

function sealed(records: MemoryRecords, name: string): SealedRecord {
  return records.map.get(name) as SealedRecord;
}

describe('WebSecureStorage', () => {
  it('round-trips values and keeps only ciphertext, under a fresh nonce each write', async () => {
    const { vault, records, storage } = setUp();
    await expect(storage.get('token')).resolves.toBeNull();
    expect(vault.loads).toBe(0); // a read of nothing makes no key

    await storage.set('token', TOKEN);
    const first = sealed(records, 'token');
    await storage.set('token', TOKEN);
    const second = sealed(records, 'token');

    for (const record of [first, second]) {
      const stored = [record.nonce, record.ciphertext].map((b) => Buffer.from(b).toString('latin1')).join('');
      expect(stored).not.toContain(TOKEN);
      expect(JSON.stringify(record)).not.toContain(TOKEN);
    }
    // The name, text and key are the same for both writes, so a repeated nonce would show here.
    expect(first.nonce).not.toEqual(second.nonce);
    expect(first.ciphertext).not.toEqual(second.ciphertext);

    await expect(storage.get('token')).resolves.toBe(TOKEN);
    await storage.set('empty', '');
    await expect(storage.get('empty')).resolves.toBe('');
    await storage.remove('token');
    await expect(storage.get('token')).resolves.toBeNull();
  });

  // The function in each row spoils the stored record, or returns another storage to read with;
  // undefined means the original storage is used. The copied record is itself intact, so it can be
  // refused only if the seal is tied to the name.
  it.each<[string, (records: MemoryRecords) => WebSecureStorage | undefined, string]>([
    [
      'its ciphertext was altered',
      (r) => {
        // Flips the lowest bit of the first byte, so 6 would become 7. AES-GCM authenticates what
        // it decrypts, and one changed bit is enough to make decryption fail.
        sealed(r, 'token').ciphertext[0]! ^= 1;
      },
      'token',
    ],
    [
      'its nonce was altered',
      (r) => {
        sealed(r, 'token').nonce[0]! ^= 1;
      },
      'token',
    ],
    ['it was copied under another name', (r) => void r.map.set('other', r.map.get('token')), 'other'],
    ['the key was lost', (r) => new WebSecureStorage({ vault: new MemoryVault(), records: r }), 'token'],
    ['it is not a sealed record', (r) => void r.map.set('token', TOKEN), 'token'],
  ])('reads null and removes a record when %s', async (_case, spoil, name) => {
    const { records, storage } = setUp();
    await storage.set('token', TOKEN);
    const reader = spoil(records) ?? storage;

    await expect(reader.get(name)).resolves.toBeNull();
    expect(records.map.has(name)).toBe(false);
  });

  it('keeps the record when the key cannot be loaded, and tries the key again next time', async () => {
    const { vault, records, storage } = setUp();
    await storage.set('token', TOKEN);
    // A new storage has not loaded a key yet, so its first read has to ask the vault and meets the
    // scripted failure.
    const reader = new WebSecureStorage({ vault, records });
    vault.failNext = new Error('database blocked');

    await expect(reader.get('token')).rejects.toThrow('database blocked');
    // A failed key load says nothing about the record itself, so it must survive, unlike one that
    // cannot be opened with the key at hand.
    expect(records.map.has('token')).toBe(true);
    // The vault now returns the same key as for the write. This passes only if the storage did not
    // hold on to the rejected load.
    await expect(reader.get('token')).resolves.toBe(TOKEN);
  });

  it('makes keys whose bytes cannot be exported', async () => {
    // The key is generated with extractable set to false, which makes exportKey reject.
    await expect(crypto.subtle.exportKey('raw', await createSecretKey())).rejects.toThrow();
  });
});
