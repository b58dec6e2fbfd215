/*
 * Exercises WebSecureStorage with its default IndexedDB layer and inspects the database through a
 * separate connection. Each test starts with the database deleted, and its storage instances share
 * only what was written there, which is how persistence across page loads is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStorage } from './web_secure_storage';

// The IndexedDB layer, in a real browser. Each WebSecureStorage is a page load of its own.

const DATABASE = 'secure_storage';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  // The handlers are attached in the same task that made the request, before its events can fire,
  // so no result is missed.
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('request failed'));
    };
  });
}

/** Reads or changes the database behind the storage's back. */
async function withDatabase<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) {
  // No version is given, so an existing database opens as it is. The storage must have been used
  // first, or the object stores would not exist yet.
  const open = indexedDB.open(DATABASE);
  const db = await settle(open);
  try {
    return await settle(op(db.transaction(store, mode).objectStore(store)));
  } finally {
    // Closed even after a failure: this connection has no versionchange handler, so leaving it
    // open would block the next test's deleteDatabase.
    db.close();
  }
}

beforeEach(async () => {
  // Open connections close themselves on versionchange, so this does not block.
  await settle(indexedDB.deleteDatabase(DATABASE));
});

describe('WebSecureStorage over IndexedDB', () => {
  it('keeps the value across page loads as ciphertext under a non-extractable key, until removed', async () => {
    await new WebSecureStorage().set('token', 'session-token-4f2a');
    await expect(new WebSecureStorage().get('token')).resolves.toBe('session-token-4f2a');

    const record: unknown = await withDatabase('secrets', 'readonly', (s) => s.get('token'));
    const { nonce, ciphertext } = record as { nonce: Uint8Array; ciphertext: Uint8Array };
    // This decoding gives one character for each byte, so the token's ASCII text would be visible
    // if it were stored unencrypted.
    const text = new TextDecoder('latin1').decode(new Uint8Array([...nonce, ...ciphertext]));
    expect(text).not.toContain('session-token-4f2a');

    const keys: unknown[] = await withDatabase('keys', 'readonly', (s) => s.getAll());
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);

    await new WebSecureStorage().remove('token');
    await expect(withDatabase('secrets', 'readonly', (s) => s.count())).resolves.toBe(0);
  });

  it('gives every page load the same key when two create it at once', async () => {
    const first = new WebSecureStorage();
    const second = new WebSecureStorage();
    // Both may find no key and create one. The second add then fails, and that instance reads the
    // key already stored; if each kept its own, one of the two values could not be decrypted
    // later.
    await Promise.all([first.set('a', 'one'), second.set('b', 'two')]);

    const later = new WebSecureStorage();
    await expect(Promise.all([later.get('a'), later.get('b')])).resolves.toEqual(['one', 'two']);
  });

  it('reads null and drops the record once the key is gone', async () => {
    await new WebSecureStorage().set('token', 'session-token-4f2a');
    // Clears the key but leaves the sealed record, whose value can then no longer be recovered.
    await withDatabase('keys', 'readwrite', (s) => s.clear());

    await expect(new WebSecureStorage().get('token')).resolves.toBeNull();
    await expect(withDatabase('secrets', 'readonly', (s) => s.count())).resolves.toBe(0);
  });
});
