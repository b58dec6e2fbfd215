import { indexedDbSecrets } from './indexed_db_secrets';
import type { SecureStorage } from './secure_storage';

/** The browser's key for this store: script can use it but never read it out. */
export interface KeyVault {
  /** The key kept for this origin, created and kept on first use. */
  loadOrCreateKey(): Promise<CryptoKey>;
}

/** What is kept under a name: the nonce and the AES-GCM output (ciphertext and tag). Never the value. */
export interface SealedRecord {
  readonly nonce: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

export interface RecordStore {
  /** Whatever is kept under `name`, unchecked; undefined when nothing is. */
  get(name: string): Promise<unknown>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

const NONCE_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { nonce, ciphertext } = value as Partial<Record<keyof SealedRecord, unknown>>;
  return nonce instanceof Uint8Array && nonce.length === NONCE_BYTES && ciphertext instanceof Uint8Array;
}

/** AES-GCM parameters; the name is bound in as additional data, so a record moved to another name fails. */
function gcm(name: string, nonce: Uint8Array<ArrayBuffer>): AesGcmParams {
  return { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(name) };
}

/**
 * The browser build: values are sealed with AES-GCM under a non-extractable key kept in IndexedDB, and
 * only the sealed records are stored. Needs a secure context (https or localhost) for Web Crypto.
 */
export class WebSecureStorage implements SecureStorage {
  readonly #vault: KeyVault;
  readonly #records: RecordStore;
  #key: Promise<CryptoKey> | null = null;

  constructor(seams: { readonly vault: KeyVault; readonly records: RecordStore } = indexedDbSecrets()) {
    this.#vault = seams.vault;
    this.#records = seams.records;
  }

  async get(name: string): Promise<string | null> {
    const record = await this.#records.get(name);
    if (record === undefined) return null;
    const value = isSealedRecord(record) ? await this.#unseal(name, record) : null;
    // Unreadable for good (key lost, record altered or foreign): drop it so it is not retried forever.
    if (value === null) await this.#records.delete(name);
    return value;
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.#loadKey();
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const ciphertext = new Uint8Array(await crypto.subtle.encrypt(gcm(name, nonce), key, encoder.encode(value)));
    await this.#records.put(name, { nonce, ciphertext });
  }

  remove(name: string): Promise<void> {
    return this.#records.delete(name);
  }

  async #unseal(name: string, record: SealedRecord): Promise<string | null> {
    // A key that cannot be loaded is a failure, not a reason to drop the record.
    const key = await this.#loadKey();
    try {
      return decoder.decode(await crypto.subtle.decrypt(gcm(name, record.nonce), key, record.ciphertext));
    } catch {
      return null;
    }
  }

  #loadKey(): Promise<CryptoKey> {
    this.#key ??= this.#vault.loadOrCreateKey().catch((error: unknown) => {
      this.#key = null;
      throw error;
    });
    return this.#key;
  }
}
