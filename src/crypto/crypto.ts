import { bytesToHex } from '@noble/hashes/utils.js';
import { EnvironmentConfig } from '../core/services/environment_config';
import { LogUtils } from '../core/utils/log_utils';

/** The app's cipher, keyed from the environment's hash key. It offers no operation yet. */
export abstract class Crypto {
  /** The AES-CTR key, ready once the digest and the import have run. Never logged, never stored. */
  abstract readonly key: Promise<CryptoKey>;
}

const utf8 = new TextEncoder();

/** The 32 lower-case hex characters of the MD5 digest of the secret's UTF-8 bytes, as UTF-8 bytes. */
export async function cipherKeyBytes(secret: string): Promise<Uint8Array<ArrayBuffer>> {
  // Loaded at first use: nothing on the start-up path needs the digest.
  const { md5 } = await import('@noble/hashes/legacy.js');
  return utf8.encode(bytesToHex(md5(utf8.encode(secret))));
}

export class CryptoImpl extends Crypto {
  readonly key: Promise<CryptoKey>;

  constructor(secret: string = EnvironmentConfig.encryptionHashKey) {
    super();
    this.key = cipherKeyBytes(secret).then((bytes) =>
      crypto.subtle.importKey('raw', bytes, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']),
    );
    // Held, not awaited by anyone: a failed import is reported (never with the key), not left unhandled.
    this.key.catch((error: unknown) => {
      LogUtils.logError(error);
    });
  }
}
