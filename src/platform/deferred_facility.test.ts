/*
 * Checks that a facility built by `deferredFacility` loads late and once, recovers from a failed
 * load, and passes on errors. The tests use a small two-method interface and supply the load
 * function themselves, so they can count loads or make them fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredFacility } from './deferred_facility';

interface Greeter {
  greet(name: string): Promise<string>;
  leave(): Promise<void>;
}

class LoudGreeter implements Greeter {
  greet(name: string): Promise<string> {
    return Promise.resolve(`HELLO ${name}`);
  }
  leave(): Promise<void> {
    return Promise.resolve();
  }
}

describe('deferredFacility', () => {
  it('loads nothing until the first call, then loads once for every call', async () => {
    const load = vi.fn(() => Promise.resolve(new LoudGreeter()));
    const greeter = deferredFacility<Greeter>(load, ['greet', 'leave']);
    expect(load).not.toHaveBeenCalled();
    // The three calls start before the load settles, so they have to share its promise; keeping
    // just the finished implementation would load three times.
    await expect(Promise.all([greeter.greet('a'), greeter.greet('b'), greeter.leave()])).resolves.toEqual([
      'HELLO a',
      'HELLO b',
      undefined,
    ]);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the call whose load fails, and loads again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new LoudGreeter());
    // The first load rejects and later ones succeed. The facility forgets a failed load, so the
    // second call loads again, which makes two loads.
    const greeter = deferredFacility<Greeter>(load, ['greet', 'leave']);
    await expect(greeter.greet('a')).rejects.toThrow('chunk failed');
    await expect(greeter.greet('a')).resolves.toBe('HELLO a');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes on the implementation's own failure", async () => {
    const broken = new LoudGreeter();
    // Here the load succeeds and the method itself fails.
    vi.spyOn(broken, 'leave').mockRejectedValue(new Error('no'));
    const greeter = deferredFacility<Greeter>(() => Promise.resolve(broken), ['greet', 'leave']);
    await expect(greeter.leave()).rejects.toThrow('no');
  });

  it('is no thenable, so awaiting the facility itself gives the facility', async () => {
    const greeter = deferredFacility<Greeter>(() => Promise.resolve(new LoudGreeter()), ['greet', 'leave']);
    // `Promise.resolve` treats an object with a `then` method as a promise. The facility has just
    // the listed methods; one that answered to every property name would be unwrapped instead of
    // returned.
    expect(await Promise.resolve(greeter)).toBe(greeter);
  });
});
