import type { KeyVault, RecordStore, SealedRecord } from './web_secure_storage';

const DATABASE = 'secure_storage';
const VERSION = 1;
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'aes-gcm';

/** A fresh AES-256-GCM key that cannot be exported, so even this origin's script never sees its bytes. */
export function createSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(SECRETS)) db.createObjectStore(SECRETS);
    };
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('secure storage: the database could not be opened'));
    };
  });
}

/** One connection, opened at first use and opened again after the browser closed it. */
class SecretsDatabase {
  #db: Promise<IDBDatabase> | null = null;

  /** Runs one request in its own transaction; resolves once the transaction has committed. */
  async run<T>(store: string, mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.#open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const request = op(tx.objectStore(store));
      tx.oncomplete = () => {
        resolve(request.result);
      };
      tx.onabort = () => {
        reject(tx.error ?? new Error('secure storage: the transaction was aborted'));
      };
    });
  }

  #open(): Promise<IDBDatabase> {
    this.#db ??= openDatabase().then(
      (db) => {
        const forget = () => {
          this.#db = null;
        };
        db.onclose = forget;
        // Another tab wants a newer version: step aside rather than block it.
        db.onversionchange = () => {
          db.close();
          forget();
        };
        return db;
      },
      (error: unknown) => {
        this.#db = null;
        throw error;
      },
    );
    return this.#db;
  }
}

class IndexedDbKeyVault implements KeyVault {
  readonly #db: SecretsDatabase;

  constructor(db: SecretsDatabase) {
    this.#db = db;
  }

  async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.#read();
    if (kept) return kept;
    const key = await createSecretKey();
    try {
      // add, not put: if another tab stored a key meanwhile, that one must win.
      await this.#db.run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
      return key;
    } catch (error) {
      const winner = await this.#read();
      if (winner) return winner;
      throw error;
    }
  }

  async #read(): Promise<CryptoKey | null> {
    const kept = await this.#db.run<unknown>(KEYS, 'readonly', (s) => s.get(KEY_ID));
    return kept instanceof CryptoKey ? kept : null;
  }
}

class IndexedDbRecordStore implements RecordStore {
  readonly #db: SecretsDatabase;

  constructor(db: SecretsDatabase) {
    this.#db = db;
  }

  get(name: string): Promise<unknown> {
    return this.#db.run<unknown>(SECRETS, 'readonly', (s) => s.get(name));
  }

  async put(name: string, record: SealedRecord): Promise<void> {
    await this.#db.run(SECRETS, 'readwrite', (s) => s.put(record, name));
  }

  async delete(name: string): Promise<void> {
    await this.#db.run(SECRETS, 'readwrite', (s) => s.delete(name));
  }
}

/** The key and the sealed records, in one IndexedDB database that is opened lazily. */
export function indexedDbSecrets(): { vault: KeyVault; records: RecordStore } {
  const db = new SecretsDatabase();
  return { vault: new IndexedDbKeyVault(db), records: new IndexedDbRecordStore(db) };
}
