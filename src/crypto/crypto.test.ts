/*
 * Checks the cipher key in two steps: the bytes derived from a secret, then their import by
 * `CryptoImpl`, watched through a spy on Web Crypto.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../core/services/environment_config';
import { LogUtils } from '../core/utils/log_utils';
import { cipherKeyBytes, CryptoImpl } from './crypto';

const DEV_DIGEST_HEX = '3dae0a04c05261a8e19b3c62281a2869';

afterEach(() => {
  vi.restoreAllMocks();
  LogUtils.resetForTests();
});

describe('Crypto', () => {
  // Digests computed apart from the code under test.
  it.each<[string, string]>([
    ['dev-not-a-secret', DEV_DIGEST_HEX],
    ['नेपाली', 'ffc26f6f4737fc1e4489d425cbf37c70'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('derives the key bytes of %j from the lower-case hex of its UTF-8 MD5', async (secret, hex) => {
    const bytes = await cipherKeyBytes(secret);
    // An MD5 digest is 16 bytes, so its hex text is 32 characters and 32 bytes, which is why the
    // imported key below has a length of 256 bits.
    expect(bytes).toHaveLength(32);
    expect(new TextDecoder().decode(bytes)).toBe(hex);
  });

  it('imports the ENCRYPTION_HASH_KEY digest as a non-extractable AES-CTR key and logs nothing', async () => {
    // Has to come before `new CryptoImpl()`, whose default argument reads the hash key from the
    // environment.
    EnvironmentConfig.load(
      new Map([
        ['APP_ENV', 'dev'],
        ['ENCRYPTION_HASH_KEY', 'dev-not-a-secret'],
      ]),
    );
    LogUtils.resetForTests();
    const log = vi.spyOn(console, 'log');
    // The spy still calls the real `importKey`, so the key checked below is a genuine one.
    const importKey = vi.spyOn(crypto.subtle, 'importKey');
    const key = await new CryptoImpl().key;

    expect(importKey).toHaveBeenCalledTimes(1);
    const [format, material, algorithm] = importKey.mock.calls[0] ?? [];
    expect(format).toBe('raw');
    expect(new TextDecoder().decode(material)).toBe(DEV_DIGEST_HEX);
    expect(algorithm).toEqual({ name: 'AES-CTR' });
    expect(key.algorithm).toMatchObject({ name: 'AES-CTR', length: 256 });
    expect(key.extractable).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });
});
