import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells each listener of a new value, nobody of the same one, and no one after unsubscribing', () => {
    const notifier = new ValueNotifier(1);
    const first = vi.fn();
    const second = vi.fn();
    const stop = notifier.subscribe(first);
    notifier.subscribe(second);
    notifier.set(1);
    notifier.value = 2;
    stop();
    notifier.set(3);
    expect(first.mock.calls).toEqual([[2]]);
    expect(second.mock.calls).toEqual([[2], [3]]);
    expect(notifier.value).toBe(3);
  });

  it('lets a listener unsubscribe another while being told', () => {
    const notifier = new ValueNotifier('a');
    const later = vi.fn();
    let stopLater: () => void = () => undefined;
    notifier.subscribe(() => {
      stopLater();
    });
    stopLater = notifier.subscribe(later);
    notifier.set('b');
    notifier.set('c');
    // The set being told was copied first, so `later` hears "b" but not "c".
    expect(later.mock.calls).toEqual([['b']]);
  });
});
