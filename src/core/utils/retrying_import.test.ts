import { describe, expect, it, vi } from 'vitest';
import { retryingImport } from './retrying_import';

describe('retryingImport', () => {
  it('shares one load between callers, and loads again only after a load that failed', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module');
    const get = retryingImport(load);
    await expect(get()).rejects.toThrow('offline');
    const [first, second] = [get(), get()];
    expect(first).toBe(second);
    expect(await first).toBe('module');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
