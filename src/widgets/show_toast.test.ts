/*
 * Exercises the toast queue through its public functions, with recording presenters in place of
 * the Ionic one. The queue, gate and presenter are module state shared by both tests, so each test
 * installs its own presenter before opening the gate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastType, setToastGate, setToastPresenter, showToast, type ToastRequest } from './show_toast';

describe('showToast', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Closes the gate again, because the next test expects its first toast to meet a closed one.
    setToastGate(() => false);
  });

  it('presents queued toasts one after another, each for its own duration', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    setToastPresenter(
      (toast: ToastRequest) =>
        new Promise<void>((resolve) => {
          log.push(`show ${toast.message} ${toast.toastType}`);
          setTimeout(() => {
            log.push(`hide ${toast.message}`);
            resolve();
          }, toast.toastDuration * 1000);
        }),
    );
    setToastGate(() => true);
    showToast('one');
    showToast('two', { toastType: ToastType.error, toastDuration: 1 });
    showToast('three', { toastType: ToastType.success });
    // No duration was given, so the default 3 seconds applies: at 2999 ms the first toast is still
    // up.
    await vi.advanceTimersByTimeAsync(2999);
    expect(log).toEqual(['show one info']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['show one info', 'hide one', 'show two error']);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(log).toEqual([
      'show one info',
      'hide one',
      'show two error',
      'hide two',
      'show three success',
      'hide three',
    ]);
  });

  it('shows nothing while the gate is closed, and a failing presenter does not stop the queue', async () => {
    const shown: string[] = [];
    setToastPresenter((toast) => {
      shown.push(toast.message);
      return toast.message === 'bad' ? Promise.reject(new Error('no overlay')) : Promise.resolve();
    });
    // A gated toast is dropped, not held back: a queued one would appear before 'bad' in the final
    // list.
    expect(() => {
      showToast('hidden');
    }).not.toThrow();
    setToastGate(() => true);
    showToast('bad');
    showToast('good');
    await vi.waitFor(() => {
      expect(shown).toEqual(['bad', 'good']);
    });
  });
});
